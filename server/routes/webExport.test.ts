/*
 * Starts the real server on a small export written to a temporary folder and checks what it
 * answers for paths, compression and caching. The set-up writes the files and then starts one
 * server, which all the tests share together with the folder. Requests that depend on the exact
 * path, the coded bytes or the HEAD method go through get; simpler ones use fetch, which decodes
 * bodies by itself.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type StandIn } from '../app';

let server: StandIn;
let root: string;
let dist: string;
/**
 * Thirty-two hex digits: the pattern in webExport.ts takes a name as hashed from sixteen on, after
 * a dot or a hyphen.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/entry-${HASH}.js`;
/**
 * 400 nearly equal lines compress far below a third of their length, which the compression test
 * relies on.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-export-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  // The padding adds 1,200 bytes, so the page is long enough to be compressed below, while the two
  // bytes of metadata.json are not.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><div id="root"></div>${'<!-- pad -->'.repeat(100)}`,
  );
  writeFileSync(join(dist, BUNDLE), bundleText);
  writeFileSync(join(dist, 'assets', `icon.${HASH}.ttf`), Buffer.alloc(4096, 1));
  // As long and as repetitive as the font above, so the compression tests tell the two apart by
  // type, not by size.
  writeFileSync(join(dist, 'assets', `close.${HASH}@2x.png`), Buffer.alloc(4096, 7));
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]));
  writeFileSync(join(dist, 'metadata.json'), '{}');
  // Lies beside dist, one level above the served folder; its text is what the path tests look for
  // in the answers.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
  server = await startServer({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => server.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: no client tidies the path or decodes the body. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Only host and port come from the parsed URL. Parsing the path as well would turn
    // `/../secret.txt` into `/secret.txt` before it is sent.
    const url = new URL(server.url);
    request({ host: url.hostname, port: url.port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

// A path without an extension falls back to index.html; a missing file with one is declined by
// webExport and ends as a JSON 404.
test.each([
  ['/', 200, 'text/html; charset=utf-8'],
  ['/member/overview', 200, 'text/html; charset=utf-8'],
  [BUNDLE, 200, 'application/javascript; charset=utf-8'],
  [`/assets/icon.${HASH}.ttf`, 200, 'font/ttf'],
  ['/assets/logo.png', 200, 'image/png'],
  ['/metadata.json', 200, 'application/json; charset=utf-8'],
  ['/assets/missing.png', 404, 'application/json; charset=utf-8'],
])('GET %s answers %i as %s', async (path, status, type) => {
  const res = await fetch(server.url + path);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe(type);
});

test('a missing favicon answers with no content, so the page logs no failed request', async () => {
  expect((await fetch(`${server.url}/favicon.ico`)).status).toBe(204);
});

test('the SPA fallback serves index.html', async () => {
  expect(await (await fetch(`${server.url}/some/route`)).text()).toContain('<div id="root">');
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
  'a path out of the export (%s) never reaches the file',
  async (path) => {
    // Only the body is checked, so the server may refuse or fall back with whatever status it
    // likes.
    expect((await get(path)).body.toString()).not.toContain('outside');
  },
);

describe('compression', () => {
  // `br;q=0` rules brotli out, `*` accepts any coding and gets brotli, and deflate alone gets the
  // plain bytes. The empty string stands for a request without the header.
  test.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['deflate', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j is answered %s', async (accept, coding, decode) => {
    const res = await get(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected on the plain answers too: a shared cache must not hand one client's coding to
    // another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes as sent, after coding, not those of the file.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (coding) expect(res.body.length).toBeLessThan(bundleText.length / 3);
    expect(decode(res.body).toString()).toBe(bundleText);
  });

  test.each([
    ['a picture', `/assets/close.${HASH}@2x.png`],
    ['a small file', '/metadata.json'],
  ])('%s goes out as it stands', async (_name, path) => {
    const res = await get(path, { 'Accept-Encoding': 'br, gzip' });
    // Without this check a 404 would pass as well, since it could also lack a coding.
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  test('index.html and fonts are compressed too; HEAD sends the headers alone', async () => {
    expect((await get('/', { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBe('gzip');
    expect(
      (await get(`/assets/icon.${HASH}.ttf`, { 'Accept-Encoding': 'br' })).headers['content-encoding'],
    ).toBe('br');
    const head = await get(BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD announces the length that GET would send, although no body follows.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
  });

  test('a coded file is built once per version: held in memory until the file changes', async () => {
    const file = join(dist, 'assets', `cached.${HASH}.js`);
    const path = `/assets/cached.${HASH}.js`;
    // gunzipSync throws on plain bytes, so each call also proves that the answer was gzip. Three
    // characters are enough to tell the two contents apart.
    const served = async () =>
      gunzipSync((await get(path, { 'Accept-Encoding': 'gzip' })).body)
        .toString()
        .slice(0, 3);
    const at = new Date('2026-01-01T00:00:00Z');
    writeFileSync(file, 'a'.repeat(5000));
    // Sets the file time by hand; otherwise the second write would carry a new time and the cache
    // would notice it.
    utimesSync(file, at, at);
    expect(await served()).toBe('aaa');
    // Same size and time: the cache cannot tell, so it answers what it holds.
    writeFileSync(file, 'b'.repeat(5000));
    utimesSync(file, at, at);
    expect(await served()).toBe('aaa');
    // A real change (a new time) is served anew.
    const later = new Date(at.getTime() + 5000);
    utimesSync(file, later, later);
    expect(await served()).toBe('bbb');
  });
});

describe('cache lifetimes', () => {
  // Written out rather than imported, so a change to the constant in webExport.ts makes these
  // cases fail. The age is 365 days of 86,400 seconds.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  test.each([
    [BUNDLE, IMMUTABLE],
    [`/assets/icon.${HASH}.ttf`, IMMUTABLE],
    [`/assets/close.${HASH}@2x.png`, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/member/overview', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s: %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  test('a revalidation with the entity tag costs a 304 without a body, per coding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    // The tag ends in the coding, so the brotli and gzip forms of one file have different tags.
    expect(etag).toMatch(/^".+-br"$/);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The brotli tag does not match the gzip form, so the full page is sent instead of a 304.
    expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);
  });
});
