import { readAnswer } from './readAnswer';
import { NoAnswerError, type HttpAnswer, type HttpRequest } from './types';

/**
 * Sends one request with the headers the platform lets through; resolves with any answer (whatever
 * its status), rejects with NoAnswerError only when none came. `withCookies` says whether the
 * platform shows set-cookie to the app.
 */
export async function fetchAnswer(
  request: HttpRequest,
  headers: Record<string, string>,
  withCookies: boolean,
): Promise<HttpAnswer> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      credentials: request.credentials === false ? 'omit' : 'include',
    });
  } catch (err) {
    throw new NoAnswerError(err);
  }
  try {
    return await readAnswer(response, withCookies);
  } catch (err) {
    // The connection dropped while the body was arriving.
    throw new NoAnswerError(err);
  }
}
