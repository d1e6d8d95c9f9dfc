import { badRequest } from './replyError';

export interface RequestTarget {
  /** The path as it arrived, dot segments resolved, escapes kept. */
  path: string;
  search: string;
  query: URLSearchParams;
}

/**
 * Reads a request's target. Only a path is taken: a target that a URL parser would read as a host
 * ("//x", "/\x") or an absolute address is refused, and so is a path whose escapes do not decode,
 * because the routes and the file lookup decode its segments later.
 */
export function requestTarget(raw: string | undefined): RequestTarget {
  const target = raw ?? '/';
  const rawPath = target.split('?', 1)[0]!;
  if (!rawPath.startsWith('/') || rawPath.startsWith('//') || rawPath.includes('\\')) {
    throw badRequest('malformed request path');
  }
  const url = new URL(`http://stand-in${target}`);
  try {
    decodeURIComponent(url.pathname);
  } catch {
    throw badRequest('malformed escape in request path');
  }
  return { path: url.pathname, search: url.search, query: url.searchParams };
}
