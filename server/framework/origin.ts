import type { RequestContext } from './context';
import { badRequest, ReplyError } from './replyError';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
/** A host name or IPv4 address, or a bracketed IPv6 address, with an optional port. */
const HOST_HEADER = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$`);

export function isValidHost(host: string): boolean {
  if (!HOST_HEADER.test(host)) return false;
  const port = /:(\d+)$/.exec(host.startsWith('[') ? host.slice(host.indexOf(']')) : host)?.[1];
  return port === undefined || Number(port) <= 65535;
}

/**
 * The origin the client reached us on, so that the addresses handed out lead back to this server (a
 * phone on the local network knows it by another address than 127.0.0.1). The Host header is outside
 * text that ends up in answers: anything but a host and port is refused with a 400.
 */
export function originOf(ctx: Pick<RequestContext, 'headers'>): string {
  const proto = ctx.headers['x-forwarded-proto'];
  const scheme = proto === 'https' ? 'https' : 'http';
  const host = ctx.headers.host ?? '127.0.0.1';
  if (!isValidHost(host)) throw badRequest('malformed Host header');
  return `${scheme}://${host}`;
}

/**
 * Whether the page a request comes from may use the client's session for a socket or an upload. A
 * browser sends both without asking first (a websocket opening and a `multipart/form-data` post need no
 * preflight), with the session cookie, so the `Origin` header decides: the server's own origin (the one
 * the Host header names) or one of `allowed`. A request with no Origin at all comes from no web page (a
 * phone's app sends none) and stays allowed; "null" (a sandboxed frame, a local file) is refused.
 */
export function originAllowed(
  headers: { origin?: string | undefined; host?: string | undefined; 'x-forwarded-proto'?: unknown },
  allowed: readonly string[],
): boolean {
  const origin = headers.origin;
  if (origin === undefined) return true;
  if (allowed.includes(origin)) return true;
  const host = headers.host;
  if (host === undefined || !isValidHost(host)) return false;
  const scheme = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return origin.toLowerCase() === `${scheme}://${host.toLowerCase()}`;
}

export function forbiddenOrigin(): ReplyError {
  return new ReplyError(403, { code: 403, error: 'origin not allowed' });
}
