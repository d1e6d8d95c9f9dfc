import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';

/** The two fixed web-analytics pairs every backend request sends before the server's own cookies. */
export function analyticsCookiePrefix(): string {
  return `_ga=${settings.analyticsGa}; _gid=${settings.analyticsGid}; `;
}

/** The server text without its first "http://" and then its first "https://"; a port stays. */
export function hostOf(server: string): string {
  return server.replace('http://', '').replace('https://', '');
}

export function postHeaders(server: string, cookieText: string | undefined): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Host: hostOf(server),
    'Corlane-source': 'mobile',
    'Corlane-version': globalContext.appVersion,
    Cookie: analyticsCookiePrefix() + (cookieText ?? ''),
  };
}

export function getHeaders(): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json' };
}
