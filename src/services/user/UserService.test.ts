import { settings } from '../../config';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { installTestStore } from '../../testing/apiStore';
import { displayNameOf, whoamiClientOf } from './clientRecord';
import { UserService } from './UserService';

/**
 * The reset before each test is needed because tests change passwords, sessions and tokens, and
 * because several compare the complete list of requests, which must start empty.
 */
const standIn = setUpStandIn({ resetBeforeEach: true });

/**
 * A function, so the address is asked for when a test runs and not while the file loads.
 */
const corlane = () => standIn.companyUrl('corlane');
const PASSWORD = 'Velmora2024';

async function seenPaths(): Promise<string[]> {
  // Uses `fetch` directly and not the API client under test, so reading the list needs no session
  // and does not go through the store.
  const answer = await fetch(`${standIn.url}/__control/user/seen`).then((r) => r.json());
  return (answer.result as { path: string }[]).map((r) => r.path);
}

describe('login', () => {
  test('one step: the password step is followed by who-am-I and gives the full client record', async () => {
    installTestStore(corlane());
    // The numeric `userId` 1001 of `basicInfo` must come out as the text "1001" in `clientId`.
    const result = await UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD });
    expect(result).toEqual({
      code: 0,
      data: expect.objectContaining({
        clientId: '1001',
        clientEmail: 'client@velmora.test',
        clientName: 'Avery Lindqvist',
        clientOrganization: null,
        needsAuthenticationCode: false,
        basicInfo: expect.objectContaining({ userId: 1001 }),
        preference: { currency: 'USD', language: 'en-US' },
      }),
    });
    // Comparing the whole list also shows that no further request is made during a one-step login.
    expect(await seenPaths()).toEqual(['/api/user/login/password', '/api/user/whoami']);
  });

  test('two steps: code 6 gives the pending client, then the code completes the login', async () => {
    const t = installTestStore(corlane());
    const first = await UserService.doLogin({ accountId: '2fa@velmora.test', password: PASSWORD });
    // An exact comparison: the pending client has no `basicInfo` or `preference`, as who-am-I has
    // not been asked yet.
    expect(first).toEqual({
      code: 0,
      data: {
        clientId: '1002',
        clientEmail: '2fa@velmora.test',
        clientName: 'Jordan Okafor',
        clientOrganization: 'Okafor Family Office',
        needsAuthenticationCode: true,
      },
    });
    // Who-am-I must wait for the code, so the password step stands alone here.
    expect(await seenPaths()).toEqual(['/api/user/login/password']);
    // Narrows the result to its successful form, without which `first.data` could not be read, and
    // stops the test early on a refusal.
    if (first.code !== 0) throw new Error('password step refused');
    // Puts the pending client into the store, from which the second step takes the organization it
    // sends.
    t.store.dispatch({ type: 'CLIENT::LOGIN_OK', payload: first.data });

    // The second step passes the client id as `accountId`, where the first passed the email
    // address, and a code in place of the password.
    const second = await UserService.doLogin({ accountId: '1002', authenticationCode: '246810' });
    expect(second).toMatchObject({
      code: 0,
      data: { clientId: '1002', clientName: 'Jordan Okafor', needsAuthenticationCode: false },
    });
  });

  // A wrong password and an unknown account share one error key, so the message does not tell
  // which of the two was wrong. The code step has a key of its own.
  test.each([
    [
      'a wrong password',
      { accountId: 'client@velmora.test', password: 'nope' },
      'loginContainer/loginError/incorrect',
    ],
    [
      'an unknown account',
      { accountId: 'who@velmora.test', password: PASSWORD },
      'loginContainer/loginError/incorrect',
    ],
    [
      'a second step without a password step',
      { accountId: '1002', authenticationCode: '246810' },
      'authenticationCode/authError/incorrect',
    ],
  ])('%s is refused with its reason', async (_name, input, error) => {
    installTestStore(corlane());
    // A refusal resolves; callers have to look at `code` and cannot rely on a `catch`.
    await expect(UserService.doLogin(input)).resolves.toEqual({ code: 1, error });
  });

  test('a wrong code is refused, and the pending step still takes the right one', async () => {
    installTestStore(corlane());
    await UserService.doLogin({ accountId: '2fa@velmora.test', password: PASSWORD });
    // A wrong code must not use up the pending step, or the user would have to enter the password
    // again after one typing error.
    await expect(UserService.doLogin({ accountId: '1002', authenticationCode: '000000' })).resolves.toEqual({
      code: 1,
      error: 'authenticationCode/authError/incorrect',
    });
    await expect(
      UserService.doLogin({ accountId: '1002', authenticationCode: '246810' }),
    ).resolves.toMatchObject({
      code: 0,
    });
  });

  test('a request that yields no envelope rejects', async () => {
    installTestStore(corlane());
    // Fault paths include the company prefix, while the paths in the list of seen requests start
    // at `/api`.
    await standIn.control.fault({ path: '/companies/corlane/api/user/login/password', drop: true });
    await expect(
      UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }),
    ).rejects.toThrow();
    // A server error must reject just as a dropped connection does, so that an outage is not shown
    // to the user as wrong credentials.
    await standIn.control.fault({ path: '/companies/corlane/api/user/login/password', status: 500 });
    await expect(
      UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }),
    ).rejects.toThrow();
  });
});

describe('who-am-I', () => {
  // A non-blank alias is used alone. Otherwise the three names are trimmed, blank ones skipped and
  // the rest joined with one space: " Ann ", " " and "Lee" give "Ann Lee". Skipping before joining
  // is what avoids a double space in the middle.
  test.each([
    ['the alias wins', { alias: 'Jo', firstName: 'Jordan', lastName: 'Okafor' }, 'Jo'],
    ['first and last without alias and middle name', { firstName: 'Avery', lastName: 'Lin' }, 'Avery Lin'],
    [
      'blank names are left out, the rest trimmed',
      { alias: '  ', firstName: ' Ann ', middleName: ' ', lastName: 'Lee' },
      'Ann Lee',
    ],
    ['all three', { firstName: 'A', middleName: 'B', lastName: 'C' }, 'A B C'],
    ['nothing at all', {}, ''],
  ])('name rule: %s', (_name, basicInfo, name) => {
    expect(displayNameOf(basicInfo)).toBe(name);
  });

  test('all fields of the result come along; a numeric id becomes text; no basicInfo does not crash', () => {
    // An empty organization becomes null in `clientOrganization`, while `basicInfo` keeps the
    // value as it was received.
    expect(
      whoamiClientOf({
        basicInfo: { userId: 42, email: 'e', organization: '' },
        preference: { currency: 'EUR' },
      }),
    ).toEqual({
      basicInfo: { userId: 42, email: 'e', organization: '' },
      preference: { currency: 'EUR' },
      clientId: '42',
      clientEmail: 'e',
      clientName: '',
      clientOrganization: null,
      needsAuthenticationCode: false,
    });
    // A missing user id must give empty text and not "undefined", since an empty `clientId` is how
    // the app recognises that nobody is logged in.
    expect(whoamiClientOf({ preference: {} })).toMatchObject({
      clientId: '',
      clientName: '',
      clientOrganization: null,
    });
    // Even a missing result gives a complete record, so readers of its fields need no check of
    // their own.
    expect(whoamiClientOf(undefined)).toMatchObject({ clientId: '', needsAuthenticationCode: false });
  });

  test('a blank middle name from the backend is left out', async () => {
    installTestStore(corlane());
    const result = await UserService.doLogin({ accountId: 'nobiz@velmora.test', password: PASSWORD });
    // Covers the name rule through a real login, where the blank middle name comes from the
    // server's answer and not from a literal.
    expect(result).toMatchObject({ code: 0, data: { clientId: '1003', clientName: 'Casey Marchetti' } });
  });

  test('after the session expires who-am-I meets a 401, the client is logged out and the call rejects', async () => {
    const t = installTestStore(corlane());
    const login = await UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD });
    // Fills the store first; otherwise the empty `clientId` checked below would not show that the
    // 401 logged the client out.
    if (login.code === 0) t.store.dispatch({ type: 'CLIENT::LOGIN_OK', payload: login.data });
    await standIn.control.expireSession('1001');
    // The caller sees a rejection in addition to the log-out, so it cannot go on with a
    // half-filled client.
    await expect(UserService.whoami()).rejects.toThrow();
    expect(t.client().clientId).toBe('');
    // Exactly one navigation step is expected; a second one would mean that the log-out was
    // handled twice.
    expect(t.navigation.map((n) => n.op)).toEqual(['reset']);
  });
});

describe('password reset', () => {
  // An unknown address is reported with its own error key, unlike in the login, where unknown
  // accounts and wrong passwords look alike.
  test.each([
    ['a known address', 'client@velmora.test', { code: 0, data: '' }],
    [
      'an unknown address',
      'ghost@velmora.test',
      { code: 1, error: 'forgetPassword/sendError/emailNotExists' },
    ],
  ])('%s', async (_name, email, result) => {
    installTestStore(corlane());
    await expect(UserService.doSendForgetPasswordEmail({ email })).resolves.toEqual(result);
  });

  test('an empty address is refused at once and nothing is sent', async () => {
    installTestStore(corlane());
    await expect(UserService.doSendForgetPasswordEmail({ email: '' })).resolves.toEqual({
      code: 1,
      error: 'forgetPassword/sendError/pleaseFill',
    });
    // The empty list shows that the check happens before any request; it relies on the reset that
    // precedes each test.
    expect(await seenPaths()).toEqual([]);
  });
});

describe('password change', () => {
  test('the current password is checked; the new one then logs in and the old one no longer does', async () => {
    installTestStore(corlane());
    // The change needs a session, so the login comes first; the test after this one shows what
    // happens without it.
    await UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD });
    // The refusal carries the server's own text in `note`, in contrast to the translation keys
    // that login refusals give in `error`.
    await expect(UserService.changePassword('wrong', 'NewPass123')).resolves.toMatchObject({
      code: 1,
      note: 'Incorrect current password',
    });
    await expect(UserService.changePassword(PASSWORD, 'NewPass123')).resolves.toMatchObject({ code: 0 });
    // Logging in with both passwords shows that the change took effect on the server, beyond the
    // code 0 of the answer.
    await expect(
      UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }),
    ).resolves.toMatchObject({
      code: 1,
    });
    await expect(
      UserService.doLogin({ accountId: 'client@velmora.test', password: 'NewPass123' }),
    ).resolves.toMatchObject({
      code: 0,
    });
    // A reset of the stand-in brings the demo password back.
    await standIn.control.reset();
    // Confirms that a reset restores the password, on which the other tests in this file depend.
    await expect(
      UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }),
    ).resolves.toMatchObject({
      code: 0,
    });
  });

  test('without a session the API client handles the 401 and the change resolves with nothing', async () => {
    installTestStore(corlane());
    // Callers must check that there is an answer before reading `code`, because this case neither
    // rejects nor gives a code.
    await expect(UserService.changePassword(PASSWORD, 'NewPass123')).resolves.toBeUndefined();
  });
});

describe('device tokens', () => {
  // Reads the tokens from the server's side, so the checks do not rest on the answers of the
  // operations alone.
  const tokens = async () =>
    (await fetch(`${standIn.url}/__control/user/device-tokens?company=corlane`).then((r) => r.json())).result;

  test('registered and unregistered for the logged-in client', async () => {
    installTestStore(corlane());
    await UserService.doLogin({ accountId: 'client@velmora.test', password: PASSWORD });
    await expect(
      UserService.registerPushNotificationToken({ token: 'tok-1', os: 'GCM' }),
    ).resolves.toMatchObject({
      code: 0,
    });
    // Tokens are held by client id, one record for each client in this table.
    expect(await tokens()).toEqual({ '1001': { token: 'tok-1', os: 'GCM' } });
    // No token is passed: the session tells the server whose record to remove.
    await expect(UserService.unregisterDeviceToken()).resolves.toMatchObject({ code: 0 });
    expect(await tokens()).toEqual({});
  });

  test('a request that yields no envelope resolves with code 1', async () => {
    installTestStore(corlane());
    // No login precedes this call. In the same situation `changePassword` resolves with undefined,
    // so the two results cannot be handled alike.
    await expect(UserService.unregisterDeviceToken()).resolves.toEqual({ code: 1 });
  });
});

describe('request bodies', () => {
  async function bodies(): Promise<Record<string, Record<string, unknown>>> {
    const answer = await fetch(`${standIn.url}/__control/user/seen`).then((r) => r.json());
    const out: Record<string, Record<string, unknown>> = {};
    // Keyed by path, so a later request to the same path replaces the earlier body; a test that
    // sends two must expect the last one.
    for (const r of answer.result as { path: string; body: Record<string, unknown> }[]) out[r.path] = r.body;
    return out;
  }

  test('each operation sends the fields of its table', async () => {
    const t = installTestStore(corlane());
    const first = await UserService.doLogin({ accountId: '2fa@velmora.test', password: PASSWORD });
    // Stores the organization from the password step; the authentication body expected below
    // contains it.
    if (first.code === 0) t.store.dispatch({ type: 'CLIENT::LOGIN_OK', payload: first.data });
    await UserService.doLogin({ accountId: '1002', authenticationCode: '246810' });
    await UserService.doSendForgetPasswordEmail({ email: 'client@velmora.test' });
    await UserService.changePassword(PASSWORD, 'Another123');
    await UserService.registerPushNotificationToken({ token: 'tok', os: 'APNS_SANDBOX' });
    await UserService.unregisterDeviceToken();
    // The exact comparison fails on an extra field or an extra path as well as on a missing one.
    // `portal` differs by operation: the company address for login, that address with `/overview`
    // for a forgotten password, and a fixed word for the change. The token's `os` is sent twice,
    // inside `token` and as `platform`.
    expect(await bodies()).toEqual({
      '/api/user/login/password': {
        email: '2fa@velmora.test',
        password: '[hidden]',
        portal: corlane(),
        recaptchaResult: settings.loginRecaptchaResult,
      },
      '/api/user/password/authenticate': {
        userId: '1002',
        authenticationCode: '[hidden]',
        organization: 'Okafor Family Office',
      },
      '/api/user/whoami': {},
      '/api/user/password/forgot': { email: 'client@velmora.test', portal: `${corlane()}/overview` },
      '/api/user/password/change': { password: '[hidden]', newPassword: '[hidden]', portal: 'Internal' },
      '/api/user/register-device-token': {
        token: { token: 'tok', os: 'APNS_SANDBOX' },
        platform: 'APNS_SANDBOX',
      },
      '/api/user/unregister-device-token': {},
    });
    // Checked separately because the body is compared with this same setting and would match
    // whatever its value was.
    expect(settings.loginRecaptchaResult).toMatch(/^[0-9a-f]{16}$/);
  });

  test('the second step leaves the organization out when the slice has none', async () => {
    // The second argument sets fields of the client slice, here an organization of null.
    installTestStore(corlane(), { clientOrganization: null });
    // With no password step before it the code is refused, but the request is still recorded, and
    // its body is all this test needs.
    await UserService.doLogin({ accountId: '1002', authenticationCode: '246810' });
    // The key itself must be absent; an `organization` sent as null would fail this comparison.
    expect((await bodies())['/api/user/password/authenticate']).toEqual({
      userId: '1002',
      authenticationCode: '[hidden]',
    });
  });
});
