import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';

/** The two fixed web-analytics pairs every backend request sends before the server's own cookies. */
export function analyticsCookiePrefix(): string {
  return `_ga=${settings.analyticsGa}; _gid=${settings.analyticsGid}; `;
}

/**
 * The Host header for a server text: its host and port only. A backend address may carry a path
 * ("http://10.0.0.2:8080/companies/x"), which is no part of a valid Host and which strict proxies refuse.
 */
export function hostOf(server: string): string {
  const rest = server.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = rest.split(/[/?#]/, 1)[0] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1);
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
