import type { ServerResponse } from 'node:http';

/** Writes an answer: a Buffer or text as it stands, anything else as JSON. */
export function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
  headOnly = false,
): void {
  if (res.headersSent || res.destroyed) return;
  let payload: Buffer;
  const lower = Object.keys(headers).map((h) => h.toLowerCase());
  const out: Record<string, string | string[]> = { ...headers };
  if (Buffer.isBuffer(body)) {
    payload = body;
    if (!lower.includes('content-type')) out['Content-Type'] = 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    if (!lower.includes('content-type')) out['Content-Type'] = 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body === undefined ? {} : body), 'utf8');
    if (!lower.includes('content-type')) out['Content-Type'] = 'application/json; charset=utf-8';
  }
  out['Content-Length'] = String(payload.length);
  res.writeHead(status, out);
  res.end(headOnly ? undefined : payload);
}
