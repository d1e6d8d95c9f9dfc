/*
 * Throws generated requests at the public routes and checks that they are answered with a status
 * from 200 to 499, that no file outside the export leaks, and that good requests still work. A
 * temporary folder holds a small export with marked files beside it, and one server serves it for
 * the whole run. Requests that a client library would normalise go through `raw`, which writes
 * them straight to a socket. Console errors are captured too, so a fault that was only logged also
 * fails a test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as fc from 'fast-check';

import { startServer, type StandIn } from '../app';
import { COMPANY_CONFIGS_PATH } from '../routes/configCenter';
import { TRACKING_PATH } from '../routes/tracking';

// A web export in a folder of its own, with files beside it that no request may reach.
const SECRET = 'SECRET-OUTSIDE-THE-EXPORT';
const root = mkdtempSync(join(tmpdir(), 'velmora-static-'));
mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
// A sibling whose name starts with `dist`: a check that merely compares path prefixes would take
// `dist2` for part of the export.
mkdirSync(join(root, 'dist2'));
writeFileSync(join(root, 'dist', 'index.html'), '<div id="root"></div>');
writeFileSync(join(root, 'dist', 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(root, 'secret.txt'), SECRET);
writeFileSync(join(root, 'dist2', 'secret.txt'), SECRET);

let server: StandIn;
const lines: string[] = [];
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    control: true,
    distDir: join(root, 'dist'),
    log: (line) => lines.push(line),
  });
});
// The server is closed before its folder is removed, so it never serves from a missing one.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => {
  lines.length = 0;
  // Keeps the output quiet and records the calls, which the tests expect to be none.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

interface RawAnswer {
  status: number;
  text: string;
}

/** One request written as raw text, so no client tidies its target; the whole answer as text. */
function raw(
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<RawAnswer> {
  // Resolves when the server ends the connection, so the text holds the whole answer, status line
  // and headers included.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      // The length is counted in bytes, not characters: `é` is one character but two bytes in
      // UTF-8, and a short count would cut the body.
      const head = Object.entries({
        ...headers,
        ...(body ? { 'Content-Length': String(Buffer.byteLength(body)) } : {}),
      })
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      // `Connection: close` makes the server end the socket after one answer; with keep-alive the
      // `end` event would be held up.
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: close\r\n${head}\r\n${body}`,
      );
    });
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk border cannot split a character.
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // An answer without a status line gives 0, which fails the tests' lower bound of 200.
    socket.on('end', () => resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text }));
    socket.on('error', reject);
  });
}

// Every way of writing a step up, and a slash, that a decoder or a file system might read as one.
const UP = [
  '..',
  '%2e%2e',
  '%2E%2E',
  '.%2e',
  '%2e.',
  '%252e%252e',
  '%c0%ae%c0%ae',
  '%e0%80%ae%e0%80%ae',
  '\uff0e\uff0e',
  '%ef%bc%8e%ef%bc%8e',
  '..;',
  '...',
  '....',
];
/**
 * Includes encoded, doubly encoded and backslash forms, plus `/./`, which adds a step that goes
 * nowhere.
 */
const SLASH = ['/', '%2f', '%2F', '%252f', '%5c', '%c0%af', '\\', '//', '/./'];
const PREFIXES = [
  '/',
  '/assets/',
  '/static/',
  '/static/logos/',
  '/static/i18n/',
  '/config-center/',
  '/tracking/',
  '/companies/corlane/',
];
const TARGETS = [
  'secret.txt',
  'dist2/secret.txt',
  'dist2%2fsecret.txt',
  'secret.txt%00.png',
  'secret.txt?x=1',
];

describe('files outside the export are never served, however the path is written', () => {
  // Joins a prefix, one to five steps up and a target: `/assets/`, twice `..` with `%2f`, and
  // `secret.txt` give `/assets/..%2f..%2fsecret.txt`.
  const escape = fc
    .tuple(
      fc.constantFrom(...PREFIXES),
      fc.array(fc.tuple(fc.constantFrom(...UP), fc.constantFrom(...SLASH)), { minLength: 1, maxLength: 5 }),
      fc.constantFrom(...TARGETS),
    )
    .map(([prefix, steps, target]) => prefix + steps.map(([up, slash]) => up + slash).join('') + target);

  test('a thousand generated escapes: no secret, no 500', async () => {
    await fc.assert(
      fc.asyncProperty(escape, fc.constantFrom('GET', 'HEAD'), async (target, method) => {
        const answer = await raw(method, target.replace(/ /g, '%20'));
        expect(answer.status).toBeGreaterThanOrEqual(200);
        expect(answer.status).toBeLessThan(500);
        // Checked whatever the status is, since a 200 with the index page is a fair answer to an
        // odd path.
        expect(answer.text).not.toContain(SECRET);
      }),
      { numRuns: 1000 },
    );
    expect(consoleError).not.toHaveBeenCalled();
  }, 60_000);

  // Fixed cases beside the random ones, so these spellings are tried on each run. Here the status
  // must be a refusal too.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c%2e%2e%5csecret.txt',
    '/..%2fdist2%2fsecret.txt',
    '/static/logos/..%2f..%2f..%2fsecret.txt',
  ])('%s', async (target) => {
    const answer = await raw('GET', target);
    expect(answer.text).not.toContain(SECRET);
    expect([400, 404]).toContain(answer.status);
  });

  test('the files of the export itself are served', async () => {
    expect((await raw('GET', '/assets/app.js')).text).toContain('console.log(1)');
    // `%61` is an encoded `a`, so ordinary escapes must still find the file.
    expect((await raw('GET', '/assets/%61pp.js')).status).toBe(200);
    // A path that names no file gets the index page, as a single-page app needs for its own
    // routes.
    expect((await raw('GET', '/some/route')).text).toContain('<div id="root">');
  });
});

describe('the public routes answer any request with a 4xx at worst, and well-formed ones as before', () => {
  const text = fc.oneof(
    fc.string({ maxLength: 20 }),
    fc.constantFrom(
      'corlane',
      'harbor',
      'legacy',
      'offline',
      'CorLane',
      '%',
      '%ZZ',
      '%00',
      '',
      'a&b=c',
      '\u00e9\u4e2d',
    ),
  );
  // Builds up to four pairs, so keys can repeat, be empty or be missing:
  // `companyKey=harbor&companyKey=%ZZ` is possible.
  const query = fc
    .array(
      fc.tuple(
        fc.constantFrom('companyKey', 'version', 'appBuild', 'x', ''),
        // Well-escaped values, and escapes that do not decode.
        fc.oneof(text.map(encodeURIComponent), fc.constantFrom('%', '%ZZ', '%E0%A4%A', '%00', '%2526', '+')),
      ),
      { maxLength: 4 },
    )
    .map((pairs) => pairs.map(([key, value]) => `${key}=${value}`).join('&'));

  test('the configuration center: odd queries are refused or answered, a known code gets its record', async () => {
    await fc.assert(
      fc.asyncProperty(query, fc.constantFrom('GET', 'HEAD', 'POST'), async (search, method) => {
        const answer = await raw(method, `${COMPANY_CONFIGS_PATH}?${search}`);
        expect(answer.status).toBeLessThan(500);
        expect(answer.status).toBeGreaterThanOrEqual(200);
      }),
      { numRuns: 1000 },
    );
    // A well-formed query after the odd ones shows that the route still answers with the right
    // record.
    const known = await fetch(
      `${server.url}${COMPANY_CONFIGS_PATH}?companyKey=harbor&version=1.0.0&appBuild=1`,
    );
    expect(await known.json()).toMatchObject({ code: 0, data: { companyName: 'Harbor Wealth' } });
    expect(consoleError).not.toHaveBeenCalled();
  }, 60_000);

  test('static assets: any file name under the logos and the dictionary is a picture, the dictionary or a 4xx', async () => {
    const name = fc.oneof(
      fc.string({ maxLength: 24 }).map((s) => encodeURIComponent(s)),
      fc.constantFrom(
        'corlane.png',
        'harbor.png',
        'HARBOR.png',
        'x.png.png',
        '.png',
        '%2e.png',
        'a%00.png',
        '%ZZ.png',
      ),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/static/logos/', '/static/i18n/', '/static/'),
        name,
        async (prefix, file) => {
          // An empty generated name becomes `x`, so the request always names something under the
          // prefix.
          const answer = await raw('GET', prefix + (file || 'x'));
          expect(answer.status).toBeLessThan(500);
          // The type is looked for in the raw text, headers included. HTML is accepted because an
          // unmatched path can get the index page.
          if (answer.status === 200)
            expect(answer.text).toMatch(/Content-Type: (image\/png|application\/json|text\/html)/i);
        },
      ),
      { numRuns: 1000 },
    );
    const logo = await fetch(`${server.url}/static/logos/harbor.png`);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(consoleError).not.toHaveBeenCalled();
  }, 60_000);

  test('tracking: any body and content type is kept as a list or refused; lists are kept in order', async () => {
    // Clears batches from earlier requests, so the list read at the end holds this test's alone.
    await raw('POST', '/__control/reset', { 'Content-Type': 'application/json' }, '{}');
    // Mixes JSON values, plain text and short lists; the last kind makes sure that enough bodies
    // are accepted.
    const body = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
      fc.string({ maxLength: 40 }),
      fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }).map((list) => JSON.stringify(list)),
    );
    // The empty string stands for a request without the header.
    const type = fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      '',
    );
    // Filled in the order of the accepted answers. Requests run one after another, so this is also
    // the order in which the server got them.
    const sentLists: unknown[] = [];
    await fc.assert(
      fc.asyncProperty(body, type, async (text, contentType) => {
        const answer = await raw(
          'POST',
          TRACKING_PATH,
          contentType ? { 'Content-Type': contentType } : {},
          text,
        );
        expect(answer.status).toBeLessThan(500);
        // An empty body is the empty list.
        if (answer.status === 200) sentLists.push(text.trim() === '' ? [] : JSON.parse(text));
      }),
      { numRuns: 1000 },
    );
    const kept = (await (await fetch(`${server.url}/__control/tracking`)).json()).result as unknown[];
    // Compares with the end of the sent lists, so it holds even if the server keeps just the
    // newest batches: with 700 sent and 500 kept, the first 200 are left out.
    expect(kept).toEqual(sentLists.slice(-kept.length));
    // Shows that nothing but lists was accepted: a 200 for `{"a":1}` would have put an object
    // here.
    expect(sentLists.every(Array.isArray)).toBe(true);
    expect(consoleError).not.toHaveBeenCalled();
  }, 60_000);
});
