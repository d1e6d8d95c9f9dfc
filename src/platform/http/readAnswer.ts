import type { HttpAnswer } from './types';

type HeadersWithSetCookie = Headers & { getSetCookie?: () => string[] };

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Reads status, headers and body text; `withCookies` false where the platform hides set-cookie. */
export async function readAnswer(response: Response, withCookies: boolean): Promise<HttpAnswer> {
  const headers = response.headers as HeadersWithSetCookie;
  let setCookie: string[] = [];
  if (withCookies) {
    if (typeof headers.getSetCookie === 'function') {
      setCookie = headers.getSetCookie();
    } else {
      // React Native's fetch joins several set-cookie lines into one; the cookie rule splits them again.
      const joined = headers.get('set-cookie');
      setCookie = joined ? [joined] : [];
    }
  }
  const bodyText = await response.text();
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers: headerRecord(response.headers),
    setCookie,
    bodyText,
  };
}
