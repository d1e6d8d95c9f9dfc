import type { IncomingMessage } from 'node:http';

import { ReplyError } from './replyError';
import type { BodyKind } from './router';

/** Larger bodies are refused; attachments are the biggest thing the app sends. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** The largest JSON body a route takes unless it says otherwise. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const tooLarge = () =>
      new ReplyError(413, { code: 413, error: 'body too large' }, { Connection: 'close' });
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      return reject(tooLarge());
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(tooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The media type of a Content-Type header, lower case, without its parameters. */
export function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
}

const isJsonType = (type: string) => type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type);

function unsupported(expected: string): ReplyError {
  return new ReplyError(415, { code: 415, error: `content type must be ${expected}` });
}

/**
 * Refuses a body of the wrong content type before it is read. A JSON route takes only a JSON type:
 * a form or `text/plain` post from another page would otherwise reach it without a preflight.
 */
export function checkContentType(contentType: string | undefined, kind: BodyKind): void {
  const type = mediaTypeOf(contentType);
  if (kind === 'multipart') {
    if (type !== 'multipart/form-data') throw unsupported('multipart/form-data');
  } else if (!isJsonType(type)) {
    throw unsupported('application/json');
  }
}

/** A JSON body of the route's kind; an empty body is the kind's empty value. */
export function parseBody(raw: Buffer, kind: Exclude<BodyKind, 'multipart'> = 'record'): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return kind === 'list' ? [] : {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ReplyError(400, { code: 400, error: 'malformed JSON body' });
  }
  const isList = Array.isArray(value);
  const isRecord = typeof value === 'object' && value !== null && !isList;
  if (kind === 'list' && !isList) throw new ReplyError(400, { code: 400, error: 'body must be a JSON list' });
  if (kind === 'record' && !isRecord)
    throw new ReplyError(400, { code: 400, error: 'body must be a JSON record' });
  return value;
}

/** Reads and checks a POST body by its route's kind: the parsed body and the raw bytes. */
export async function readRouteBody(
  req: IncomingMessage,
  kind: BodyKind,
  maxBytes?: number,
): Promise<{ body: unknown; raw: Buffer }> {
  checkContentType(req.headers['content-type'], kind);
  const limit = maxBytes ?? (kind === 'multipart' ? MAX_BODY_BYTES : MAX_JSON_BODY_BYTES);
  const raw = await readBody(req, limit);
  return { body: kind === 'multipart' ? {} : parseBody(raw, kind), raw };
}
