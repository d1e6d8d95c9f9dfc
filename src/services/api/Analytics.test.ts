import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { SESSION_EXPIRED_PAGE } from '../../testing/errorPages';
import { maskedCookieHeader } from '../../testing/seenCookies';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { Analytics } from './Analytics';
import { getHeaders, postHeaders } from './headers';
import { HttpFailure } from './HttpFailure';
import { closedPortUrl, installTestStore } from '../../testing/apiStore';

const standIn = setUpStandIn({ resetBeforeEach: true });

/**
 * A function, so the address is asked for while a test runs. Jest builds the `test.each` tables
 * earlier, as the file loads, which is why rows needing an address hold functions too.
 */
const corlane = () => standIn.companyUrl('corlane');
const FORGOT = '/api/user/password/forgot';
/**
 * Ends in "; " so that stored cookie text can follow directly; with nothing stored, the header is
 * this prefix, trailing separator included.
 */
const prefix = () => `_ga=${settings.analyticsGa}; _gid=${settings.analyticsGid}; `;

interface Seen {
  company: string;
  path: string;
  headers: Record<string, string | undefined>;
}
async function seen(): Promise<Seen[]> {
  const answer = await fetch(`${standIn.url}/__control/user/seen`).then((r) => r.json());
  return answer.result as Seen[];
}

/**
 * Await this before going on: the session cookie reaches the store only once the answer has been
 * handled. A store must already be installed.
 */
function login(server = corlane(), email = 'client@velmora.test') {
  return Analytics.post(server, '/api/user/login/password', {
    email,
    password: 'Velmora2024',
    portal: server,
    recaptchaResult: settings.loginRecaptchaResult,
  });
}

describe('header set', () => {
  test.each([
    ['https://api.example.com:8443', undefined, 'api.example.com:8443', prefix()],
    ['http://10.0.0.2:8080/companies/x', 'SID=1;b=2', '10.0.0.2:8080', `${prefix()}SID=1;b=2`],
    ['https://user@backend.example/x?y#z', undefined, 'backend.example', prefix()],
  ])('post to %s', (server, cookieText, host, cookie) => {
    // The version is a literal here, so it has to change together with `globalContext.appVersion`.
    expect(postHeaders(server, cookieText)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Host: host,
      'Corlane-source': 'mobile',
      'Corlane-version': '1.38.18',
      Cookie: cookie,
    });
  });

  test('getByUrl sends only the two JSON headers', () => {
    // `toEqual` takes the whole set, so a cookie or version header added to plain GETs would fail
    // here.
    expect(getHeaders()).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  test('what reaches the backend: source, version and the analytics prefix alone without a stored cookie', async () => {
    installTestStore(corlane());
    await Analytics.post(corlane(), FORGOT, { email: 'client@velmora.test' });
    const [request] = await seen();
    // A partial match, since the HTTP layer adds headers of its own. Names are lower case as
    // received, and the cookie is compared in masked form.
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'corlane-source': 'mobile',
      'corlane-version': globalContext.appVersion,
      cookie: maskedCookieHeader(prefix()),
    });
  });
});

describe('cookies per server', () => {
  test('the session cookie is stored under its server text and sent back only there', async () => {
    const t = installTestStore(corlane());
    const harbor = standIn.companyUrl('harbor');
    expect(await login()).toMatchObject({ code: 0 });
    const stored = t.client().cookies[corlane()];
    // The session alone: its attributes (SameSite among them) are no cookies to send back.
    expect(stored).toMatch(/^VELMORA_SESSION=[0-9a-f-]{36}$/);
    expect(Object.keys(t.client().cookies)).toEqual([corlane()]);

    await Analytics.post(harbor, FORGOT, { email: 'x@y.z' });
    expect(await Analytics.post(corlane(), '/api/user/whoami', {})).toMatchObject({ code: 0 });
    // The skipped first entry is the login; the other two follow in the order the calls were made.
    const [, toHarbor, toCorlane] = await seen();
    expect(toHarbor?.headers.cookie).toBe(maskedCookieHeader(prefix()));
    expect(toCorlane?.headers.cookie).toBe(maskedCookieHeader(`${prefix()}${stored}`));

    // The log-out answer clears the session with an empty value and attributes only: nothing to keep,
    // so the held text stays (the client slice's own log-out empties it).
    await Analytics.post(corlane(), '/api/user/logout', {});
    expect(t.client().cookies[corlane()]).toBe(stored);
  });
});

describe('failures of post', () => {
  const path = FORGOT;
  const full = () => `/companies/corlane${path}`;
  test.each([
    ['a dropped connection', { drop: true }],
    ['status 502', { status: 502 }],
  ])('%s shows the network toast for 1000 ms and resolves with nothing', async (_name, fault) => {
    const t = installTestStore(corlane());
    await standIn.control.fault({ path: full(), ...fault });
    await expect(Analytics.post(corlane(), path, {})).resolves.toBeUndefined();
    // Comparing the whole list also proves that the toast appears once, not once per layer that
    // sees the failure.
    expect(t.toasts).toEqual([{ text: 'Network Error', duration: 1000 }]);
    expect(t.navigation).toEqual([]);
  });

  test('an unreachable port shows the toast and resolves with nothing', async () => {
    const t = installTestStore(corlane());
    await expect(Analytics.post(await closedPortUrl(), path, {})).resolves.toBeUndefined();
    expect(t.toasts).toEqual([{ text: 'Network Error', duration: 1000 }]);
  });

  // Only a missing answer counts as unreachable. A 502 or 403 leaves `post` with nothing to return
  // as well, but the backend did answer, so a caller must not take it for being offline.
  test.each([
    ['a dropped connection', async () => ({ server: corlane(), fault: { drop: true } }), true],
    ['a closed port', async () => ({ server: await closedPortUrl(), fault: null }), true],
    ['status 502', async () => ({ server: corlane(), fault: { status: 502 } }), false],
    ['status 403', async () => ({ server: corlane(), fault: { status: 403 } }), false],
    [
      'a refusing envelope',
      async () => ({ server: corlane(), fault: { status: 200, body: { code: 3 } } }),
      false,
    ],
  ])('postOutcome: %s says unreachable = %s', async (_name, setUp, unreachable) => {
    installTestStore(corlane());
    const { server, fault } = await setUp();
    if (fault) await standIn.control.fault({ path: full(), ...fault });
    const outcome = await Analytics.postOutcome(server, path, {});
    expect(outcome.unreachable).toBe(unreachable);
    if (unreachable) expect(outcome.body).toBeUndefined();
  });

  test('postOutcome rejects a 500 as post does: an answer, not an unreachable backend', async () => {
    installTestStore(corlane());
    // 500 is not among the statuses handled inside the client (401, 403, 502), so it reaches the
    // caller as an `HttpFailure`.
    await standIn.control.fault({ path: full(), status: 500 });
    await expect(Analytics.postOutcome(corlane(), path, {})).rejects.toBeInstanceOf(HttpFailure);
  });

  test.each([
    ['a host and port', () => corlane().replace('http://', '')],
    ['a bare name', () => 'backend.example'],
  ])(
    'a server text without a scheme (%s) reaches no server: the toast, nothing, cookies kept',
    async (_name, server) => {
      // The cookie sits under the full address while the call uses the text without a scheme, so
      // the later check shows that a failed call leaves other entries alone.
      const cookies = { [corlane()]: 'VELMORA_SESSION=kept' };
      const t = installTestStore(server(), { cookies });
      // The Host value is still well formed: without a scheme to strip, `hostOf` just cuts at the
      // first "/". It is the address that cannot be fetched.
      expect(postHeaders(server(), undefined).Host).toBe(server().split('/')[0]);
      await expect(Analytics.post(server(), path, {})).resolves.toBeUndefined();
      expect(t.toasts).toEqual([{ text: 'Network Error', duration: 1000 }]);
      expect(t.client().cookies).toEqual(cookies);
      expect(await seen()).toEqual([]);
    },
  );

  test('403 pushes the access-denied page on top and resolves with nothing', async () => {
    const t = installTestStore(corlane());
    await standIn.control.fault({ path: full(), status: 403 });
    await expect(Analytics.post(corlane(), path, {})).resolves.toBeUndefined();
    // A push rather than a reset, so going back returns to the screen that made the call.
    expect(t.navigation).toEqual([
      {
        op: 'push',
        args: [
          'Error403',
          {
            errorType: 'unAuthorized',
            errorTitle: 'unAuthorized',
            errorMessage: 'unAuthorized_msg',
            errorButton: 'requestAccess',
          },
        ],
      },
    ]);
    // The page replaces the toast for `post`; a 403 from `getByUrl` does the reverse, with a toast
    // and no page.
    expect(t.toasts).toEqual([]);
  });

  test('404 rejects with the answer as response', async () => {
    installTestStore(corlane());
    // Turning the rejection into a value lets its fields be checked; a call that wrongly resolved
    // would fail the `toBeInstanceOf` check.
    const failure = await Analytics.post(corlane(), '/api/user/no-such-endpoint', {}).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response).toMatchObject({ status: 404, data: { code: 404 } });
    expect((failure as HttpFailure).response.headers['content-type']).toMatch(/json/);
  });

  test('a 200 body that is no JSON comes back as its text; one without code as it came', async () => {
    installTestStore(corlane());
    await standIn.control.fault({
      path: full(),
      status: 200,
      body: 'plain words',
      contentType: 'text/plain',
    });
    await expect(Analytics.post(corlane(), path, {})).resolves.toBe('plain words');
    // A record without `code` is no failure: with a 200 status the body is handed over unchanged.
    await standIn.control.fault({
      path: full(),
      status: 200,
      body: { result: [1] },
      contentType: 'application/json',
    });
    await expect(Analytics.post(corlane(), path, {})).resolves.toEqual({ result: [1] });
  });
});

describe('the session probe after a 401', () => {
  const full = `/companies/corlane${FORGOT}`;

  test('a probe answered with 200 keeps the client logged in and shows the network toast', async () => {
    const t = installTestStore(corlane(), { clientId: '1001' });
    await login();
    // The fault covers only the called path. The probe goes to '/api/user/whoami', where the fresh
    // login still holds, so the 401 is treated as a passing network failure and not as a lost
    // session.
    await standIn.control.fault({ path: full, status: 401 });
    await expect(Analytics.post(corlane(), FORGOT, {})).resolves.toBeUndefined();
    expect(t.toasts).toEqual([{ text: 'Network Error', duration: 1000 }]);
    expect(t.navigation).toEqual([]);
    expect(t.client().clientId).toBe('1001');
  });

  test('a probe refused with 401 opens the session-expired page once and logs out', async () => {
    const t = installTestStore(corlane(), { clientId: '1001' });
    const close = jest.fn();
    // Stands for the live socket connection, which the log-out has to close.
    globalContext.wsCommunication = { wsActive: true, close };
    await login();
    // Ends the session on the backend itself, so both the original call and the probe get a 401.
    // The login before it is needed to have a session to end.
    await standIn.control.expireSession();
    await expect(Analytics.post(corlane(), '/api/user/whoami', {})).resolves.toBeUndefined();
    // The reset leaves the expired page as the only route, so back cannot return to a logged-in
    // screen.
    expect(t.navigation).toEqual([{ op: 'reset', args: [{ index: 0, routes: [SESSION_EXPIRED_PAGE] }] }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(t.client()).toMatchObject({ clientId: '', cookies: {} });
    expect(t.toasts).toEqual([]);
    // The original call and one probe; the probe's own 401 starts nothing more.
    expect((await seen()).filter((r) => r.path === '/api/user/whoami')).toHaveLength(2);
  });

  test('without a logged-in client no page opens, but the session is cleared all the same', async () => {
    // No `clientId` is given, so nobody counts as logged in, yet a stale cookie is held. The probe
    // fails with it, and the cookie must go even though no page is shown.
    const t = installTestStore(corlane(), { cookies: { [corlane()]: 'VELMORA_SESSION=stale' } });
    await standIn.control.fault({ path: full, status: 401 });
    await expect(Analytics.post(corlane(), FORGOT, {})).resolves.toBeUndefined();
    expect(t.navigation).toEqual([]);
    expect(t.client().cookies).toEqual({});
  });
});

describe('failures of getByUrl', () => {
  const path = '/static/probe.json';
  const url = () => `${standIn.url}${path}`;

  // The last column is the outcome of a normal call. A quiet call turns both 'toast' and 'reject'
  // into a silent undefined, while 'body' stays the same: a 404 rejects normally and gives
  // undefined when quiet.
  test.each([
    ['a dropped connection', { drop: true }, 'toast'],
    ['status 502', { status: 502 }, 'toast'],
    ['status 403', { status: 403 }, 'toast'],
    ['status 404', { status: 404 }, 'reject'],
    [
      'status 200',
      { status: 200, body: { code: 0, data: { a: 1 } }, contentType: 'application/json' },
      'body',
    ],
  ])('%s', async (_name, fault, outcome) => {
    // Both passes run inside one test, so each installs its own store, to start with no toasts,
    // and sets its fault again.
    for (const quiet of [false, true]) {
      const t = installTestStore(corlane());
      await standIn.control.fault({ path, ...fault });
      // Wrapping the two results differently keeps "resolved with undefined" distinct from
      // "rejected".
      const result = await Analytics.getByUrl(url(), quiet).then(
        (value: unknown) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // Checked before `quiet`, because a quiet call must still deliver a good answer.
      if (outcome === 'body') {
        expect(result).toEqual({ value: { code: 0, data: { a: 1 } } });
      } else if (quiet) {
        expect(result).toEqual({ value: undefined });
        expect(t.toasts).toEqual([]);
      } else if (outcome === 'toast') {
        expect(result).toEqual({ value: undefined });
        expect(t.toasts).toEqual([{ text: 'Network Error', duration: 1000 }]);
      } else {
        expect((result as { error: HttpFailure }).error.response.status).toBe(404);
      }
      // Holds for the 403 row too: a plain GET never opens the access-denied page.
      expect(t.navigation).toEqual([]);
    }
  });

  test('an unreachable address, quiet, resolves with nothing and shows nothing', async () => {
    const t = installTestStore(corlane());
    await expect(Analytics.getByUrl(`${await closedPortUrl()}/x`, true)).resolves.toBeUndefined();
    expect(t.toasts).toEqual([]);
  });

  test('a 401 runs the session probe; quiet it does nothing', async () => {
    const t = installTestStore(corlane(), { clientId: '1001' });
    await login();
    // Two uses, one for each call below. The single toast at the end comes from the second call,
    // and the client stays logged in because the probe succeeds with the session from `login`.
    await standIn.control.fault({ path, status: 401, times: 2 });
    await expect(Analytics.getByUrl(url(), true)).resolves.toBeUndefined();
    expect(t.toasts).toEqual([]);
    await expect(Analytics.getByUrl(url())).resolves.toBeUndefined();
    expect(t.toasts).toEqual([{ text: 'Network Error', duration: 1000 }]);
    expect(t.client().clientId).toBe('1001');
  });

  test('sends no cookie and stores none', async () => {
    // The cookie is held under the very origin being fetched, so a GET that wrote to the cookie
    // store would show up in this entry.
    const t = installTestStore(corlane(), { cookies: { [standIn.url]: 'A=1' } });
    await standIn.control.fault({ path, status: 200, body: '{}', contentType: 'application/json' });
    await Analytics.getByUrl(url());
    expect(t.client().cookies).toEqual({ [standIn.url]: 'A=1' });
  });
});

describe('servers', () => {
  test('getServers gives the company configuration', () => {
    installTestStore('https://backend.example');
    // Without an argument, `getServer` reads the 'backendServer' field.
    expect(Analytics.getServer()).toBe('https://backend.example');
    expect(Analytics.getServers()).toMatchObject({
      backendServer: 'https://backend.example',
      companyName: 'CorLane',
    });
  });

  test('an empty company configuration gives the development record', () => {
    // With null there is no company configuration, so the addresses come from the development
    // settings, and name and logo are empty strings rather than missing.
    installTestStore(null);
    expect(Analytics.getServers()).toEqual({
      backendServer: settings.devBackendServer,
      userService: settings.devUserService,
      companyName: '',
      companyLogoUrl: '',
    });
    // A key picks another field of the same record, so the fallback applies to single lookups as
    // well.
    expect(Analytics.getServer('userService')).toBe(settings.devUserService);
  });
});
