import type { IncomingMessage } from 'node:http';

import { ReplyError } from './replyError';

/** Larger bodies are refused; attachments are the biggest thing the app sends. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ReplyError(413, { code: 413, error: 'body too large' }, { Connection: 'close' }));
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

/** The JSON body as a value; `{}` when empty or when the body is not JSON by its content type. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  const type = (contentType ?? '').toLowerCase();
  const jsonish = type === '' || type.includes('json') || type.startsWith('text/plain');
  const text = raw.toString('utf8');
  if (!jsonish || text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new ReplyError(400, { code: 400, error: 'malformed JSON body' });
  }
}
