import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Quality values of an Accept-Encoding header, by coding, lower case. */
function qualities(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(param);
      if (m) q = Number(m[1]);
    }
    out.set(coding.trim(), Number.isFinite(q) ? q : 0);
  }
  return out;
}

/** The coding to answer with: brotli, else gzip, as far as the client takes them; else none. */
export function negotiateEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  if (text.trim() === '') return 'identity';
  const q = qualities(text);
  const accepts = (coding: string) => (q.get(coding) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|wasm)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** Whether compressing a body of this content type pays: pictures and woff fonts are compressed already. */
export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** Smaller bodies go out as they are: the coding would cost more than it saves. */
export const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * A body in a coding. "best" is for what is coded once and kept (files of the export); "fast" for
 * answers coded on each request, which must not hold the server up.
 */
export async function compressBody(
  raw: Buffer,
  encoding: Encoding,
  effort: 'best' | 'fast',
): Promise<Buffer> {
  if (encoding === 'br') {
    // Quality 9 is within a few per cent of the best and some twenty times faster; 5 is faster again.
    const quality = effort === 'best' ? 9 : 5;
    return brotli(raw, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
  }
  if (encoding === 'gzip') return gzipAsync(raw, { level: effort === 'best' ? 9 : 6 });
  return raw;
}
