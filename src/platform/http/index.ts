import { fetchAnswer } from './fetchAnswer';
import { NoAnswerError, type HttpAnswer, type HttpRequest } from './types';

export { NoAnswerError, type HttpAnswer, type HttpRequest };

/** On a phone the app is its own cookie jar: every header, Host and Cookie included, goes out as built. */
export function headersToSend(headers: Record<string, string>): Record<string, string> {
  return { ...headers };
}

/** Sends one request; resolves with any answer (whatever its status), rejects only when none came. */
export function send(request: HttpRequest): Promise<HttpAnswer> {
  // The native platform exposes set-cookie, which the cookie rule stores per server.
  return fetchAnswer(request, headersToSend(request.headers), true);
}
