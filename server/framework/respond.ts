import type { ServerResponse } from 'node:http';

import { compressBody, isCompressible, MIN_COMPRESS_BYTES, negotiateEncoding } from './encoding';

/**
 * Writes an answer: a Buffer or text as it stands, anything else as JSON. A text answer (JSON, plain
 * text, HTML) of some size is coded as the request accepts (brotli, else gzip), as the files of the
 * export are.
 */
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
  const contentType = Object.entries(out).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  const compressible =
    payload.length >= MIN_COMPRESS_BYTES &&
    !lower.includes('content-encoding') &&
    isCompressible(String(contentType));
  const encoding = compressible ? negotiateEncoding(res.req?.headers['accept-encoding']) : 'identity';
  if (compressible) {
    // Whatever varies already (the CORS origin) still does.
    const earlier = res.getHeader('Vary');
    out.Vary = earlier ? `${String(earlier)}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (encoding === 'identity') return write(res, status, out, payload, headOnly);
  compressBody(payload, encoding, 'fast').then(
    (coded) => write(res, status, { ...out, 'Content-Encoding': encoding }, coded, headOnly),
    () => write(res, status, out, payload, headOnly),
  );
}

function write(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | string[]>,
  payload: Buffer,
  headOnly: boolean,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...headers, 'Content-Length': String(payload.length) });
  res.end(headOnly ? undefined : payload);
}
