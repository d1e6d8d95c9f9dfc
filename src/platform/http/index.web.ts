import { fetchAnswer } from './fetchAnswer';
import { NoAnswerError, type HttpAnswer, type HttpRequest } from './types';

export { NoAnswerError, type HttpAnswer, type HttpRequest };

// A browser forbids setting Host and Cookie and hides set-cookie from the page. The page's own
// cookies travel with `credentials: 'include'`, so the browser is the cookie jar here and the
// cookie rule of the client slice has nothing to store.
const FORBIDDEN = new Set(['host', 'cookie']);

export function headersToSend(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!FORBIDDEN.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

export function send(request: HttpRequest): Promise<HttpAnswer> {
  return fetchAnswer(request, headersToSend(request.headers), false);
}
