import { createHash } from 'node:crypto';

import { readCookies } from './cookies';

/** How many requests a "seen" list of the test-control API keeps: the newest, the oldest dropped first. */
export const SEEN_LIMIT = 1000;
/** A body larger than this is noted by its size alone in what is kept. */
export const SEEN_BODY_BYTES = 16 * 1024;

/** Appends to a list that keeps only its newest `limit` entries. */
export function keepRecent<T>(list: T[], item: T, limit = SEEN_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** A request body as kept for tests: itself when small, else a note of its size. */
export function keptBody(body: unknown, raw: Buffer): unknown {
  return raw.length > SEEN_BODY_BYTES ? { omitted: `${raw.length} bytes` } : body;
}

/** A short one-way digest that stands for a cookie's value in what is kept: equal values, equal digests. */
export function cookieDigest(value: string): string {
  return `#${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

/**
 * A Cookie header as kept for tests: each name with a digest of its value, in order, so a test can tell
 * which cookies came and whether two requests carried the same one, and no session can be read back.
 */
export function maskedCookieHeader(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  return Object.entries(readCookies(header))
    .map(([name, value]) => `${name}=${cookieDigest(value)}`)
    .join('; ');
}
