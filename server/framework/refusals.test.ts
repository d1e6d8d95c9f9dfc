/*
 * Sends malformed, mistyped and random requests to a running server and checks that they are
 * refused with a 4xx, never a 500. Raw sockets carry what an HTTP client would tidy or reject,
 * while `fetch` sends the well-formed JSON. The tests share one server, an array that collects its
 * log lines and a spy on `console.error`; both are reset before each test, so counts of lines
 * belong to one test alone.
 */
import { connect } from 'node:net';
import * as fc from 'fast-check';

import { startServer, type StandIn } from '../app';
import { registerRoutes } from '../routes';
import { ok } from './envelope';
import { Router } from './router';
import { demoSessionCookie } from '../../src/testing/companyPoster';

let server: StandIn;
const lines: string[] = [];
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    control: true,
    distDir: null,
    log: (line) => lines.push(line),
    // Extra routes that hand back what they were given, one for each body kind: a record by
    // default, a list and multipart. They let the body checks be tested apart from real handlers.
    routes: (router) => {
      router.companyPost('/api/test/echo', (ctx) => ok(ctx.body));
      router.companyPost('/api/test/item/:id', (ctx) => ok(ctx.params.id));
      router.post('/test/list', (ctx) => ok(ctx.body), { body: 'list' });
      router.post('/test/upload', (ctx) => ok(ctx.rawBody.length), { body: 'multipart' });
    },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server's log callback keeps pushing to this same array.
  lines.length = 0;
  // Silences the console and records its calls, so a test can require that no fault was reported
  // there.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** Sends a request as raw text, so no client tidies its target first; resolves with the status. */
function raw(head: string, body = '', close = true): Promise<number> {
  // Resolves when the server ends the connection, so `close` should be false only where the server
  // hangs up by itself or the head brings its own Connection header. `head` may hold further
  // header lines after the request line.
  return new Promise((resolve, reject) => {
    const { port } = server;
    const socket = connect(port, '127.0.0.1', () => {
      // Counted in bytes, not characters; an empty body sends no length at all.
      const length = body === '' ? '' : `Content-Length: ${Buffer.byteLength(body)}\r\n`;
      socket.write(
        `${head}\r\nHost: 127.0.0.1:${port}\r\n${close ? 'Connection: close\r\n' : ''}${length}\r\n${body}`,
      );
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // `HTTP/1.1 404 Not Found` gives 404; a connection closed without an answer gives 0, which
    // matches no expected status.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('bad input gets a 4xx and one log line, never a 500 or a stack', () => {
  // The escapes fail in different places: `%ZZ` is no hex at all, while `%E0%A4%A` breaks off
  // inside a character.
  test.each([
    ['a path read as a host', 'GET //static/i18n/resource.json HTTP/1.1', 400],
    ['a backslash path', 'GET /\\static/i18n/resource.json HTTP/1.1', 400],
    ['an absolute target', 'GET http://elsewhere/static/i18n/resource.json HTTP/1.1', 400],
    ['a malformed escape in a company code', 'POST /companies/%E0%A4%A/api/test/echo HTTP/1.1', 400],
    ['a malformed escape in a route parameter', 'POST /companies/corlane/api/test/item/%ZZ HTTP/1.1', 400],
    ['a malformed escape in a file name', 'GET /static/logos/%E0%A4%A.png HTTP/1.1', 400],
    ['PUT', 'PUT /companies/corlane/api/test/echo HTTP/1.1', 405],
    ['DELETE', 'DELETE / HTTP/1.1', 405],
    ['CONNECT', 'CONNECT example.com:443 HTTP/1.1', 405],
  ])('%s', async (_name, head, status) => {
    expect(await raw(head)).toBe(status);
    // Exactly one line: a refusal must be neither silent nor logged twice.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^\\[stand-in\\] ${status} `));
    expect(consoleError).not.toHaveBeenCalled();
  });

  const echo = 'POST /companies/corlane/api/test/echo HTTP/1.1';
  // The type is judged apart from the content: a wrong Content-Type gives 415 even for valid JSON,
  // and valid JSON of the wrong kind gives 400.
  test.each([
    ['null', 'application/json', 'null', 400],
    ['a number', 'application/json', '3', 400],
    ['a text', 'application/json', '"x"', 400],
    ['a list where a record is due', 'application/json', '[1]', 400],
    ['text/plain JSON', 'text/plain', '{"a":1}', 415],
    ['a form', 'application/x-www-form-urlencoded', 'a=1', 415],
    ['multipart on a JSON route', 'multipart/form-data; boundary=x', '--x--', 415],
  ])('a body of %s', async (_name, type, body, status) => {
    expect(await raw(`${echo}\r\nContent-Type: ${type}`, body)).toBe(status);
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^\\[stand-in\\] ${status} POST /companies/corlane/api/test/echo`)),
    ]);
  });

  test.each([
    ['a malformed escape', '/companies/%E0%A4%A/wsapi/chat', 400],
    ['a path read as a host', '//companies/corlane/wsapi/chat', 400],
    ['an unknown socket', '/companies/corlane/wsapi/none', 404],
  ])('a websocket opening with %s', async (_name, path, status) => {
    // Node treats a request as an upgrade only with both the Upgrade and the Connection header, so
    // `raw` must not add its own `Connection: close`.
    const upgrade =
      'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==';
    expect(await raw(`GET ${path} HTTP/1.1\r\n${upgrade}`, '', false)).toBe(status);
    // Refused openings are logged with `upgrade` where other lines have the method.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^\\[stand-in\\] ${status} upgrade `))]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('an unreadable request and an oversized header are answered and noted too', async () => {
    // There is no valid request line, so the parser fails before any route or method is known.
    expect(await raw('GARBAGE\r\n', '', false)).toBe(400);
    // 20,000 characters exceed Node's default limit of 16 KiB for all headers together.
    expect(await raw(`GET / HTTP/1.1\r\nX-Pad: ${'x'.repeat(20_000)}`)).toBe(431);
    expect(lines).toEqual([
      expect.stringMatching(/^\[stand-in\] 400 unreadable/),
      expect.stringMatching(/^\[stand-in\] 431 unreadable/),
    ]);
  });

  test('no content type at all is refused, even without a body', async () => {
    // The head has neither a type nor a length, so the missing type alone decides.
    expect(await raw(echo)).toBe(415);
  });

  test('a JSON body over a megabyte is refused with 413', async () => {
    // The padding alone is 1,048,576 bytes and the JSON around it adds 10, so the body is just
    // over a megabyte.
    const big = JSON.stringify({ pad: 'x'.repeat(1024 * 1024) });
    expect(await raw(`${echo}\r\nContent-Type: application/json`, big)).toBe(413);
  });

  test('the route kind decides: a list route takes a list, an upload route multipart', async () => {
    // The charset parameter must not stop the type from counting as JSON.
    expect(
      await raw('POST /test/list HTTP/1.1\r\nContent-Type: application/json; charset=utf-8', '[1,2]'),
    ).toBe(200);
    expect(await raw('POST /test/list HTTP/1.1\r\nContent-Type: application/json', '{}')).toBe(400);
    expect(
      await raw('POST /test/upload HTTP/1.1\r\nContent-Type: multipart/form-data; boundary=b', '--b--'),
    ).toBe(200);
    expect(await raw('POST /test/upload HTTP/1.1\r\nContent-Type: application/json', '{}')).toBe(415);
    // A type with the `+json` suffix is taken as JSON too.
    expect(await raw(`${echo}\r\nContent-Type: application/vnd.velmora+json`, '{"a":1}')).toBe(200);
  });

  test('the log line names the status, method, path and reason', async () => {
    expect(await raw('GET /nowhere%0A HTTP/1.1')).toBe(404);
    // The path is logged still percent-encoded, so an encoded line break cannot split the log
    // line.
    expect(lines).toEqual(['[stand-in] 404 GET /nowhere%0A (not found)']);
  });
});

test('no company route answers 500, whatever JSON record it is sent', async () => {
  // A router of its own, used only to list the real company paths; the test routes above are not
  // among them.
  const router = new Router();
  registerRoutes(router);
  // Fills each parameter with 1: `/api/item/:id` becomes `/api/item/1`.
  const paths = router.companyPaths().map((p) => p.replace(/:[^/]+/g, '1'));
  const cookie = await demoSessionCookie(server.url);
  // Bodies near the real ones (known field names) find more than random names would.
  const field = fc.constantFrom(
    'email',
    'password',
    'userId',
    'authenticationCode',
    'token',
    'platform',
    'businessAccountIds',
    'businessAccountId',
    'startTime',
    'endTime',
    'lineChartType',
    'currency',
    'targetCurrency',
    'id',
    'clientId',
    'includeFields',
    'choiceTagIds',
    'assetIds',
    'assetId',
    'categoryByTypeId',
    'currentPage',
    'pageSize',
    'page',
    'pagination',
    'uploadType',
    'invoiceBusinessAccountId',
  );
  // Names every object inherits: a record carrying one breaks code that turns it into text or looks it up.
  const inherited = fc.constantFrom('toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty');
  // Mixes ordinary JSON with records, lists of records and plain texts that use inherited names,
  // so such a name turns up as a value as well as a key.
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.dictionary(inherited, fc.jsonValue({ maxDepth: 1 }), { minKeys: 1, maxKeys: 2 }),
    fc.array(fc.dictionary(inherited, fc.jsonValue({ maxDepth: 1 }), { minKeys: 1, maxKeys: 2 }), {
      maxLength: 2,
    }),
    inherited,
  );
  const body = fc.dictionary(fc.oneof(field, inherited, fc.string()), value, { maxKeys: 6 });
  // Each run picks a path, a body and whether to send the session, so code before and behind the
  // login check is reached. On a failure fast-check shrinks the input to a smaller one that still
  // fails.
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...paths), body, fc.boolean(), async (path, record, withSession) => {
      const res = await fetch(`${server.url}/companies/corlane${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(withSession && { Cookie: cookie }) },
        body: JSON.stringify(record),
      });
      // Reads the answer to its end, so its connection is free again before the next of the 1000
      // runs.
      await res.arrayBuffer();
      expect(res.status).toBeLessThan(500);
    }),
    { numRuns: 1000 },
  );
  // Catches a fault that was reported on the console even though the status looked fine.
  expect(consoleError).not.toHaveBeenCalled();
}, 60_000);

describe('a record where a text or a number is due is refused, not a server error', () => {
  // Turning this into text throws a TypeError: its `toString` is no function, and the inherited
  // `valueOf` gives back the record itself.
  const hostile = { toString: 1 };
  test.each([
    ['/api/portfolio/get-aum-summary', { businessAccountIds: [7001], lineChartType: hostile }],
    ['/api/report/asset/chart/line', { businessAccountIds: [7001], lineChartType: hostile }],
    ['/api/portfolio/get-aum', { businessAccountIds: [hostile], startTime: hostile }],
    ['/api/business/account/list', { clientId: hostile }],
    ['/api/business/account/basic', { businessAccountId: hostile }],
    ['/api/data-gate/get-security-by-asset-ids', { assetIds: [hostile], includeFields: [hostile] }],
    ['/api/fi/get-single-choice-tag-for-assets', { assetIds: ['1'], choiceTagIds: [hostile] }],
    ['/api/fi/search-asset', { pagination: { pageSize: hostile } }],
    ['/api/file/retrieve', { uploadType: 'FILE_UPLOAD_TYPE_INVOICE', page: hostile }],
    ['/api/user/password/authenticate', { userId: hostile, authenticationCode: '246810' }],
  ])('%s', async (path, body) => {
    const cookie = await demoSessionCookie(server.url);
    // Both ways are tried, because a route may refuse a missing session before it looks at the
    // field.
    for (const withSession of [true, false]) {
      const res = await fetch(`${server.url}/companies/corlane${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(withSession && { Cookie: cookie }) },
        body: JSON.stringify(body),
      });
      expect(res.status).toBeLessThan(500);
      // The refusal must still be JSON with a code, not just any status below 500.
      expect(await res.json()).toHaveProperty('code');
    }
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a currency named after an inherited property counts as US dollars', async () => {
    const cookie = await demoSessionCookie(server.url, 'harbor');
    const ask = async (path: string, body: object) => {
      const res = await fetch(`${server.url}/companies/harbor${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: cookie },
        body: JSON.stringify(body),
      });
      return res.json();
    };
    // Fetches the client's own accounts first, so the summary has real amounts to add up.
    const accounts = (await ask('/api/business/account/list', {})).result as { userId: number }[];
    // Looked up in a plain object, `constructor` finds an inherited function instead of nothing,
    // so a simple check for a missing rate would let it through.
    const summary = await ask('/api/portfolio/get-aum-summary', {
      businessAccountIds: accounts.map((a) => a.userId),
      targetCurrency: 'constructor',
    });
    expect(summary).toMatchObject({ code: 0, result: { aumSummary: { currency: 'USD' } } });
    // A total spoilt by a rate that is no number would be NaN, which JSON writes as null; this
    // check fails on it.
    expect(summary.result.aumSummary.todayAum).toBeGreaterThan(0);
  });
});
