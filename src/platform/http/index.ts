import { readAnswer } from './readAnswer';
import { NoAnswerError, type HttpAnswer, type HttpRequest } from './types';

export { NoAnswerError, type HttpAnswer, type HttpRequest };

/** On a phone the app is its own cookie jar: every header, Host and Cookie included, goes out as built. */
export function headersToSend(headers: Record<string, string>): Record<string, string> {
  return { ...headers };
}

/** Sends one request; resolves with any answer (whatever its status), rejects only when none came. */
export async function send(request: HttpRequest): Promise<HttpAnswer> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: headersToSend(request.headers),
      body: request.body,
      credentials: request.credentials === false ? 'omit' : 'include',
    });
  } catch (err) {
    throw new NoAnswerError(err);
  }
  try {
    // The native platform exposes set-cookie, which the cookie rule stores per server.
    return await readAnswer(response, true);
  } catch (err) {
    // The connection dropped while the body was arriving.
    throw new NoAnswerError(err);
  }
}
