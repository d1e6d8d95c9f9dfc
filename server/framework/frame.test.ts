/*
 * Exercises the server's framework over real HTTP and WebSocket connections, with small routes of
 * its own in place of the application's. One server with the control API on is shared by most
 * tests, and a reset before each test clears what the previous one left. Tests that need other
 * start options, such as no control API or an allowed dev origin, start and close a server of
 * their own. Sessions are followed through the cookie a login returns, and faults are armed
 * through the control API before the request they should hit.
 */
import { WebSocket } from 'ws';

import { startServer, type StandIn } from '../app';
import { ok, refuse } from './envelope';
import type { Router } from './router';

/**
 * The routes cover the ways a handler can end: a returned value, a thrown error, an explicit
 * `reply`, and a session opened, required or ended. The socket route reports its context in one
 * frame, which the tests read back.
 */
function testRoutes(router: Router): void {
  router.companyPost('/api/test/echo', (ctx) => ok({ company: ctx.company.code, body: ctx.body }));
  router.companyPost('/api/test/throw', () => {
    throw new Error('handler fault');
  });
  router.companyPost('/api/test/teapot', (ctx) =>
    ctx.reply(418, refuse('short and stout'), { 'X-Kind': 'pot' }),
  );
  // Takes the client id from the body, so a test can open sessions for several clients at one
  // company.
  router.companyPost('/api/test/login', (ctx) => {
    ctx.startSession(String(ctx.body.clientId), { role: 'client' });
    return ok(true);
  });
  // `requireSession` refuses the request when there is no session; the tests below expect a 401
  // then.
  router.companyPost('/api/test/me', (ctx) => ok(ctx.requireSession().clientId));
  router.companyPost('/api/test/logout', (ctx) => {
    ctx.endSession();
    return ok(true);
  });
  router.companyPost('/api/test/item/:id', (ctx) => ok(ctx.params.id));
  // Reads the session without requiring it, so an anonymous socket still opens and reports null.
  router.companyWs('/wsapi/test', (socket, ctx) => {
    socket.send(JSON.stringify({ company: ctx.company.code, clientId: ctx.session?.clientId ?? null }));
  });
}

let server: StandIn;
/**
 * A string body is sent as it stands, which lets a test send broken JSON; other values are
 * serialised. Headers passed in come last and can replace the content type.
 */
const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, distDir: null, quiet: true, routes: testRoutes });
});
afterAll(() => server.close());
// Sessions, faults and tracked batches live in the shared server, so without the reset a leftover
// fault or batch would change the next test's result.
beforeEach(() => post('/__control/reset'));

describe('routing and bad input', () => {
  test.each([
    ['an unknown path', 'GET', '/nowhere', 404, { code: 404, error: 'not found' }],
    ['an unknown company', 'POST', '/companies/acme/api/test/echo', 404, { code: 404, error: 'not found' }],
    [
      'an unknown company route',
      'POST',
      '/companies/corlane/api/none',
      404,
      { code: 404, error: 'not found' },
    ],
    [
      'a GET on a company route',
      'GET',
      '/companies/corlane/api/test/echo',
      404,
      { code: 404, error: 'not found' },
    ],
    [
      'a throwing handler',
      'POST',
      '/companies/corlane/api/test/throw',
      500,
      { code: 500, error: 'internal error' },
    ],
  ])('%s answers JSON', async (_name, method, path, status, body) => {
    // `fetch` rejects a GET that has a body, so only the POST rows send one.
    const res = await fetch(server.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(body);
  });

  test('a malformed JSON body is refused with 400 and the server goes on', async () => {
    const res = await post('/companies/corlane/api/test/echo', '{"a":');
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe('malformed JSON body');
    // Sent to a second company right after the refusal, to show that the bad body did not stop the
    // server.
    const next = await post('/companies/harbor/api/test/echo', { a: 1 });
    expect(await next.json()).toEqual({ code: 0, result: { company: 'harbor', body: { a: 1 } } });
  });

  test('an empty body is an empty record; route parameters are decoded', async () => {
    // Calls `fetch` directly, because `post` would send `{}` where this case needs no body at all.
    const res = await fetch(`${server.url}/companies/local/api/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await res.json()).toEqual({ code: 0, result: { company: 'local', body: {} } });
    // `%20` must reach the handler as a space, so `a%20b` is read as `a b`.
    const item = await post('/companies/corlane/api/test/item/a%20b');
    expect((await item.json()).result).toBe('a b');
  });

  test('reply sets status, body and headers', async () => {
    const res = await post('/companies/corlane/api/test/teapot');
    expect(res.status).toBe(418);
    expect(res.headers.get('x-kind')).toBe('pot');
    // The envelope's code stays 1 although the HTTP status is 418: `refuse` uses its own default,
    // and puts the text in both `error` and `note`.
    expect(await res.json()).toEqual({ code: 1, error: 'short and stout', note: 'short and stout' });
  });
});

describe('sessions', () => {
  // Logs in and returns just the `name=value` part of the cookie line, which is what a client
  // sends back. The pattern also fixes the attributes, so a change to them fails every test that
  // logs in.
  async function login(company = 'corlane', clientId = 'c-1'): Promise<string> {
    const res = await post(`/companies/${company}/api/test/login`, { clientId });
    const line = res.headers.get('set-cookie') ?? '';
    expect(line).toMatch(/^VELMORA_SESSION=[0-9a-f-]{36}; Path=\/; HttpOnly; SameSite=Lax$/);
    return line.split(';')[0]!;
  }

  test('the cookie opens the session on its own company only', async () => {
    const cookie = await login();
    // Another cookie stands in front of the session's, so the server has to find its own by name.
    const me = await post('/companies/corlane/api/test/me', {}, { Cookie: `_ga=GA1.2.3; ${cookie}` });
    expect(await me.json()).toEqual({ code: 0, result: 'c-1' });
    // The same cookie that has just worked must give a 401 at the other company.
    const other = await post('/companies/harbor/api/test/me', {}, { Cookie: cookie });
    expect(other.status).toBe(401);
    const none = await post('/companies/corlane/api/test/me');
    expect(none.status).toBe(401);
  });

  test('log-out ends the session and clears the cookie', async () => {
    const cookie = await login();
    const out = await post('/companies/corlane/api/test/logout', {}, { Cookie: cookie });
    // An empty value with `Max-Age=0` makes the browser drop the cookie at once.
    expect(out.headers.get('set-cookie')).toBe('VELMORA_SESSION=; Max-Age=0; Path=/; HttpOnly; SameSite=Lax');
    // The old cookie is sent again on purpose: the session must have ended on the server, not just
    // in the browser.
    expect((await post('/companies/corlane/api/test/me', {}, { Cookie: cookie })).status).toBe(401);
  });

  test('expire-session ends one client, or all when none is named; reset drops all', async () => {
    const a = await login('corlane', 'a');
    const b = await login('corlane', 'b');
    const expire = await post('/__control/expire-session', { clientId: 'a' });
    // The count of 1 shows that the second client's session was left alone, which the requests
    // below confirm.
    expect((await expire.json()).result).toEqual({ expired: 1 });
    expect((await post('/companies/corlane/api/test/me', {}, { Cookie: a })).status).toBe(401);
    expect((await post('/companies/corlane/api/test/me', {}, { Cookie: b })).status).toBe(200);
    // `post` sends `{}` here, so no client is named and the remaining session ends too.
    await post('/__control/expire-session');
    expect((await post('/companies/corlane/api/test/me', {}, { Cookie: b })).status).toBe(401);
    // A fresh login is needed, since the sessions before it have already expired.
    const c = await login('corlane', 'c');
    await post('/__control/reset');
    expect((await post('/companies/corlane/api/test/me', {}, { Cookie: c })).status).toBe(401);
  });
});

describe('faults', () => {
  const path = '/companies/corlane/api/test/echo';

  // With `times: 2` the first two requests get 502 and use the fault up, so the third reaches the
  // route.
  test('a status fault hits `times` requests, then the route answers again', async () => {
    await post('/__control/fault', { path, status: 502, times: 2 });
    expect((await post(path)).status).toBe(502);
    expect((await post(path)).status).toBe(502);
    expect((await post(path)).status).toBe(200);
  });

  test('a fault answers with its own body and content type, only on its path', async () => {
    await post('/__control/fault', { path, status: 403, body: '<html>no</html>', contentType: 'text/html' });
    // Asked first, while the fault is still armed: a match on the wrong path would show here and
    // would also use up its single hit.
    expect((await post('/companies/harbor/api/test/echo')).status).toBe(200);
    const res = await post(path);
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(await res.text()).toBe('<html>no</html>');
  });

  test('a dropped connection gets no answer at all', async () => {
    await post('/__control/fault', { path, drop: true });
    // With the socket destroyed there is no status to read, so `fetch` itself fails.
    await expect(post(path)).rejects.toThrow();
    // The drop counts as the fault's one use, so the same path answers again.
    expect((await post(path)).status).toBe(200);
  });

  test('a delay alone lets the request through', async () => {
    // Without a status or a drop, `playFault` waits and returns false, and the request goes on to
    // its handler with its body intact.
    await post('/__control/fault', { path, delayMs: 20 });
    expect(await (await post(path, { x: 1 })).json()).toEqual({
      code: 0,
      result: { company: 'corlane', body: { x: 1 } },
    });
  });

  // In turn: no path, a path without a leading slash, a status outside the HTTP range, and a count
  // that would never hit.
  test.each([[{ status: 502 }], [{ path: 'no-slash' }], [{ path, status: 9000 }], [{ path, times: 0 }]])(
    'a bad fault %j is refused',
    async (spec) => {
      expect((await post('/__control/fault', spec)).status).toBe(400);
    },
  );

  test('reset clears pending faults', async () => {
    // This fault would hit one request; the 200 afterwards shows that the reset removed it unused.
    await post('/__control/fault', { path, status: 500 });
    await post('/__control/reset');
    expect((await post(path)).status).toBe(200);
  });
});

describe('tracking', () => {
  test('keeps every batch in order, whatever its JSON content type', async () => {
    const url = '/tracking/production/corlane-user-tracking';
    const headers = { 'Content-Type': 'application/json;charset=utf-8' };
    // The batch is a bare JSON array, not the record that company routes get, and the content type
    // carries a charset.
    expect((await post(url, [{ n: 1 }], headers)).status).toBe(200);
    await post(url, [{ n: 2 }, { n: 3 }], headers);
    const res = await fetch(`${server.url}/__control/tracking`);
    // Two requests stay two batches: their events are not merged into one list.
    expect((await res.json()).result).toEqual([[{ n: 1 }], [{ n: 2 }, { n: 3 }]]);
  });
});

// Needs its own server, as the shared one has the control API on. Both a POST and a GET are tried.
test('the control API is absent without the control flag', async () => {
  const plain = await startServer({ port: 0, distDir: null, quiet: true });
  try {
    expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${plain.url}/__control/tracking`)).status).toBe(404);
  } finally {
    await plain.close();
  }
});

test('only the named dev origin may call with credentials', async () => {
  const dev = await startServer({
    port: 0,
    distDir: null,
    quiet: true,
    corsOrigins: ['http://localhost:8081'],
  });
  try {
    // Sends what a browser sends before a cross-origin JSON POST.
    const preflight = (origin: string) =>
      fetch(`${dev.url}/companies/corlane/api/test/echo`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    // An origin that is not listed gets no CORS header, and that absence is what makes a browser
    // block the call.
    const other = await preflight('http://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  } finally {
    await dev.close();
  }
});

describe('websocket', () => {
  // Opens a socket and reports the first thing that happens: a frame, the HTTP status of a refused
  // upgrade, or an empty object when the connection fails without an answer. Later events change
  // nothing, because a promise settles once.
  function open(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ frame?: any; status?: number }> {
    return new Promise((resolve) => {
      const socket = new WebSocket(server.url.replace('http', 'ws') + path, { headers });
      socket.on('message', (data) => {
        resolve({ frame: JSON.parse(String(data)) });
        socket.close();
      });
      socket.on('unexpected-response', (_req, res) => resolve({ status: res.statusCode }));
      socket.on('error', () => resolve({}));
    });
  }

  test('a company socket gets the company and the session of its cookie', async () => {
    // The session is opened over HTTP and then used by the socket, so both must look it up in the
    // same place.
    const res = await post('/companies/harbor/api/test/login', { clientId: 'w-1' });
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
    expect(await open('/companies/harbor/wsapi/test', { Cookie: cookie })).toEqual({
      frame: { company: 'harbor', clientId: 'w-1' },
    });
    expect(await open('/companies/corlane/wsapi/test')).toEqual({
      frame: { company: 'corlane', clientId: null },
    });
  });

  test.each([
    ['an unknown company', '/companies/acme/wsapi/test', 404],
    ['an unknown socket path', '/companies/corlane/wsapi/none', 404],
  ])('%s is refused', async (_name, path, status) => {
    expect(await open(path)).toEqual({ status });
  });

  // The socket's opening request goes through the same faults as HTTP. Each fault hits once, so
  // the second can be armed after the first is spent.
  test('a fault refuses or drops the opening request', async () => {
    const path = '/companies/corlane/wsapi/test';
    await post('/__control/fault', { path, status: 401 });
    expect(await open(path)).toEqual({ status: 401 });
    await post('/__control/fault', { path, drop: true });
    expect(await open(path)).toEqual({});
  });
});
