import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';

import { contentTypeOf } from './contentTypes';
import {
  compressBody,
  isCompressible,
  MIN_COMPRESS_BYTES,
  negotiateEncoding,
  type Encoding,
} from './encoding';

/** The file under `root` that `relPath` names, or null when it leaves `root` or is no file. */
export async function resolveFile(root: string, relPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${sep}${decoded.replace(/^\/+/, '')}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Larger files are streamed without coding or caching. */
const MAX_CACHED_FILE_BYTES = 16 * 1024 * 1024;
/** What the in-memory cache of coded files may hold in all. */
export const FILE_CACHE_BYTES = 64 * 1024 * 1024;

interface Variant {
  body: Buffer;
  etag: string;
}

const encode = (raw: Buffer, encoding: Encoding): Promise<Buffer> => compressBody(raw, encoding, 'best');

/**
 * The coded forms of served files, built once per file version (path, size and time) and coding,
 * kept in memory up to a byte budget, the oldest dropped first.
 */
export class FileCache {
  private variants = new Map<string, Promise<Variant>>();
  private sizes = new Map<string, number>();
  private bytes = 0;

  constructor(private readonly budget = FILE_CACHE_BYTES) {}

  get(file: string, version: string, encoding: Encoding): Promise<Variant> {
    const key = `${file}\0${version}\0${encoding}`;
    const held = this.variants.get(key);
    if (held) return held;
    const made = (async () => {
      const raw = await readFile(file);
      const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 22);
      const body = await encode(raw, encoding);
      return { body, etag: `"${tag}${encoding === 'identity' ? '' : `-${encoding}`}"` };
    })();
    this.variants.set(key, made);
    made.then(
      (variant) => this.account(key, variant.body.length),
      () => this.variants.delete(key),
    );
    return made;
  }

  private account(key: string, size: number): void {
    if (!this.variants.has(key)) return;
    this.sizes.set(key, size);
    this.bytes += size;
    for (const [old, oldSize] of this.sizes) {
      if (this.bytes <= this.budget || old === key) break;
      this.sizes.delete(old);
      this.variants.delete(old);
      this.bytes -= oldSize;
    }
  }

  /** Bytes held, for tests. */
  heldBytes(): number {
    return this.bytes;
  }
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

/**
 * Sends a file with its content type and cache lifetime: coded as the client accepts (brotli or gzip)
 * when its type compresses, with an entity tag so a revalidation costs a 304.
 */
export async function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  cache: FileCache,
): Promise<void> {
  const headOnly = req.method === 'HEAD';
  const info = await stat(file);
  const type = contentTypeOf(file);
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl };
  if (info.size > MAX_CACHED_FILE_BYTES) {
    res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
    if (headOnly) return void res.end();
    return streamFile(res, file);
  }
  const compressible = isCompressible(type) && info.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : 'identity';
  const variant = await cache.get(file, `${info.size}:${info.mtimeMs}`, encoding);
  if (compressible) {
    const earlier = res.getHeader('Vary');
    headers.Vary = earlier ? `${String(earlier)}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers.ETag = variant.etag;
  if (matchesEtag(req.headers['if-none-match'], variant.etag)) {
    res.writeHead(304, headers);
    return void res.end();
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(variant.body.length) });
  res.end(headOnly ? undefined : variant.body);
}

function streamFile(res: ServerResponse, file: string): Promise<void> {
  return new Promise<void>((done) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
}

/** Streams a file with its content type as it stands (no coding, no entity tag). */
export async function sendFile(
  res: ServerResponse,
  file: string,
  headOnly = false,
  cacheControl = 'no-cache',
): Promise<void> {
  const info = await stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(info.size),
    'Cache-Control': cacheControl,
  });
  if (headOnly) return void res.end();
  await streamFile(res, file);
}
