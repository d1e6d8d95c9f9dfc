import { providePush } from '../../app/facilities';
import { globalContext } from '../../app/globalContext';
import { eventually, installTestStore } from '../../testing/apiStore';
import { maskedCookieHeader } from '../../testing/seenCookies';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { userRequestsBeforeMarker } from '../../testing/userSeen';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { drainTestStores, readEntry, startTestStore, storedEntries } from '../../testing/startTestStore';
import { initialState as communicationInitial } from '../communication/initialState';
import { initialState as productInitial } from '../product/reducer';
import { initialState as clientInitial } from './initialState';
import { ClientActions } from './actions';
import type { ClientState } from './types';

const standIn = setUpStandIn({ resetBeforeEach: true });
beforeEach(() => {
  // A login registers a token only when this field is truthy, so each test starts with one;
  // without it the device-token checks would find nothing.
  globalContext.pushNotificationToken = { token: 'device-1', os: 'APNS' };
  globalContext.wsCommunication = {};
});
afterEach(() => {
  globalContext.pushNotificationToken = '';
  // The storage test points this at its own store's flush. Putting back a resolved no-op keeps a
  // later login from writing through a store that is finished.
  globalContext.flushStoredState = () => Promise.resolve();
});
afterEach(drainTestStores);

const corlane = () => standIn.companyUrl('corlane');
const PASSWORD = 'Velmora2024';

async function seen(): Promise<{ path: string; headers: { cookie?: string } }[]> {
  return (await fetch(`${standIn.url}/__control/user/seen`).then((r) => r.json())).result;
}
/**
 * The result is keyed by client id, for example `{ '1001': { token: 'device-1', os: 'APNS' } }`,
 * and is an empty object while no device is registered.
 */
const tokens = async () =>
  (await fetch(`${standIn.url}/__control/user/device-tokens?company=corlane`).then((r) => r.json())).result;

describe('login actions', () => {
  test('a one-step login fills the slice, registers the push token and hands the result to the callback', async () => {
    const t = installTestStore(corlane());
    const callback = jest.fn();
    await t.store.dispatch(
      ClientActions.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }, callback),
    );
    expect(t.client()).toMatchObject({
      clientId: '1001',
      clientName: 'Avery Lindqvist',
      loginLoading: false,
      loginError: '',
      needsAuthenticationCode: false,
      preference: { currency: 'USD' },
    });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }));
    // Awaiting the login does not cover the registration, whose promise `loginOk` drops, so the
    // backend is polled until an entry appears.
    expect(await eventually(tokens, (v) => Object.keys(v).length > 0)).toEqual({
      '1001': { token: 'device-1', os: 'APNS' },
    });
  });

  test('a refused password step keeps its reason and still calls back', async () => {
    const t = installTestStore(corlane());
    const callback = jest.fn();
    await t.store.dispatch(
      ClientActions.doLogin({ accountId: 'client@velmora.test', password: 'x' }, callback),
    );
    expect(t.client()).toMatchObject({
      clientId: '',
      loginLoading: false,
      loginError: 'loginContainer/loginError/incorrect',
    });
    expect(callback).toHaveBeenCalledWith({ code: 1, error: 'loginContainer/loginError/incorrect' });
  });

  test('a login that gets no answer ends the loading state without a callback', async () => {
    const t = installTestStore(corlane());
    // The 502 makes the service call reject instead of resolving with a refusal. `doLogin` then
    // takes its failure branch, which dispatches `loginFailed` but has no result to hand to the
    // callback.
    await standIn.control.fault({ path: '/companies/corlane/api/user/login/password', status: 502 });
    const callback = jest.fn();
    await t.store.dispatch(
      ClientActions.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }, callback),
    );
    expect(t.client().loginLoading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(t.toasts).toHaveLength(1);
  });

  test('two steps: the token waits for the complete login; a wrong code keeps the second step pending', async () => {
    const t = installTestStore(corlane());
    await t.store.dispatch(ClientActions.doLogin({ accountId: '2fa@velmora.test', password: PASSWORD }));
    expect(t.client()).toMatchObject({
      clientId: '1002',
      needsAuthenticationCode: true,
      clientOrganization: 'Okafor Family Office',
      loginLoading: false,
    });
    // The password step succeeded with code 0, yet `loginOk` skips registration while the record
    // still has `needsAuthenticationCode` set.
    expect(await tokens()).toEqual({});

    const callback = jest.fn();
    await t.store.dispatch(ClientActions.checkAuthenticationCode('1002', '111111', callback));
    expect(t.client()).toMatchObject({
      needsAuthenticationCode: true,
      authenticationCodeError: 'authenticationCode/authError/incorrect',
      loginLoading: false,
    });
    // Unlike the password step, the second step calls back on success only; a wrong code shows up
    // solely as `authenticationCodeError`.
    expect(callback).not.toHaveBeenCalled();

    await t.store.dispatch(ClientActions.checkAuthenticationCode('1002', '246810', callback));
    expect(t.client()).toMatchObject({
      clientId: '1002',
      needsAuthenticationCode: false,
      authenticationCodeError: '',
    });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }));
    expect(await eventually(tokens, (v) => Object.keys(v).length > 0)).toHaveProperty('1002');
  });

  // The three rows cover a code 0 answer, the backend's "no such email" code, and an empty
  // address, which the service refuses before sending any request.
  test.each([
    ['client@velmora.test', { forgetPasswordEmailSent: true, forgetPasswordEmailError: '' }],
    [
      'ghost@velmora.test',
      { forgetPasswordEmailSent: false, forgetPasswordEmailError: 'forgetPassword/sendError/emailNotExists' },
    ],
    ['', { forgetPasswordEmailSent: false, forgetPasswordEmailError: 'forgetPassword/sendError/pleaseFill' }],
  ])('password reset for "%s"', async (email, expected) => {
    const t = installTestStore(corlane());
    await t.store.dispatch(ClientActions.doSendForgetPasswordEmail(email));
    expect(t.client()).toMatchObject(expected);
  });
});

describe('log-out', () => {
  test('closes the chat first, clears the badge, chat cache and slice at once, then ends the backend session', async () => {
    const t = installTestStore(corlane());
    const badge = jest.fn();
    providePush({ init: () => undefined, resetBadge: badge });
    await t.store.dispatch(ClientActions.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }));
    // Copied before the log-out because the reset empties `cookies`; the text is needed later to
    // check the log-out request and to probe the old session.
    const sessionCookie = t.client().cookies[corlane()];
    expect(sessionCookie).toMatch(/^VELMORA_SESSION=/);

    let clientAtClose: Partial<ClientState> | undefined;
    // The stub captures the slice at the moment the chat is closed. Finding id 1001 in it below
    // proves that closing came before the reset.
    globalContext.wsCommunication = { wsActive: true, close: () => void (clientAtClose = t.client()) };
    const actions: string[] = [];
    // Notes the client id after each dispatch. The log-out's dispatches are synchronous, so
    // unsubscribing right after it leaves exactly those in the list.
    const record = t.store.subscribe(() => actions.push(t.client().clientId));
    t.store.dispatch(ClientActions.resetLogin());
    record();

    expect(clientAtClose?.clientId).toBe('1001');
    // The chat cache reset and the slice reset, in that order.
    expect(actions).toEqual(['1001', '']);
    expect(badge).toHaveBeenCalledWith(0);
    expect(t.client()).toMatchObject({ clientId: '', cookies: {}, userTrackingPoints: [] });

    // The device token goes first; the log-out follows its answer and carries the session it handed back.
    const requests = await eventually(seen, (r) => r.some((x) => x.path === '/api/user/logout'));
    // The login's own requests come earlier in the record, so only the last two belong to the
    // log-out.
    const tail = requests.slice(-2);
    expect(tail.map((r) => r.path)).toEqual(['/api/user/unregister-device-token', '/api/user/logout']);
    expect(tail[1]?.headers.cookie).toContain(maskedCookieHeader(sessionCookie!.split(';')[0]));
    // Replays the old cookie directly, outside the store. The 401 shows that the session ended on
    // the backend and was not merely forgotten by the app.
    const probe = await fetch(`${corlane()}/api/user/whoami`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: sessionCookie!.split(';')[0]! },
    });
    expect(probe.status).toBe(401);
  });

  test("keeps only the device's own settings, and the login and the log-out are written at once", async () => {
    const settings = {
      theme: 'light',
      positiveColorPreference: 'red',
      lang: 'zh-CN',
      companyCode: 'corlane',
    };
    // The seeded entries mix device settings with client data in several slices, so the log-out
    // has something to keep and something to clear.
    const storage = createMemoryStorage(
      storedEntries({
        theme: {
          ...settings,
          companyConfig: { backendServer: corlane(), companyName: 'CorLane', code: 'corlane' },
        },
        overview: { baList: [{ id: 7001, name: 'Ann Lee Holdings', accountNo: '70-01' }] },
        product: {
          viewHistory: [{ assetId: 'a1', name: 'Abelia Robotics' }],
          productDetailCache: { a1: {} },
        },
        communication: { pendingChatMessages: [{ messageContent: 'hi', timestamp: 1 }] },
      }),
    );
    // Writes that wait for the delay would never land within the test.
    const t = startTestStore({ storage, throttle: 3_600_000 });
    // The seeded entries must be in the state before the login starts, or the log-out checks would
    // run against slices that were empty anyway.
    await t.restored;
    globalContext.storeGlobal = t.store;
    // `loginOk` flushes through this global, so it has to lead to this store for the login to
    // reach `storage` despite the long throttle.
    globalContext.flushStoredState = t.flushWrites;
    const stored = (slice: string) => readEntry(storage, slice) as Record<string, unknown> | undefined;

    await t.store.dispatch(ClientActions.doLogin({ accountId: 'client@velmora.test', password: PASSWORD }));
    const client = await eventually(
      () => stored('client'),
      (c) => c?.clientId === '1001',
    );
    expect(client).toMatchObject({ clientId: '1001', clientEmail: 'client@velmora.test' });

    t.store.dispatch(ClientActions.resetLogin());
    // The state is read with no wait because the slices are reset within the dispatch itself; only
    // the stored copy needs polling.
    const state = t.store.getState();
    expect(state.client).toEqual(clientInitial);
    expect(state.overview.baList).toEqual([]);
    expect(state.product).toEqual(productInitial);
    expect(state.communication).toEqual(communicationInitial);
    expect(state.theme).toMatchObject(settings);

    // An empty stored `clientId` marks that the log-out's write has landed; the other slices'
    // entries are then read without further polling.
    const after = await eventually(
      () => stored('client'),
      (c) => c?.clientId === '',
    );
    // Lists the stored `client…` fields that are not an empty string. A null would count as a
    // leftover too, so each of them must be exactly ''.
    expect(
      Object.keys(after ?? {}).filter((field) => field.startsWith('client') && after?.[field] !== ''),
    ).toEqual([]);
    // Searches the whole entry, since `whoamiClientOf` copies every field of the answer into the
    // record and the email could survive under another name.
    expect(JSON.stringify(after)).not.toContain('velmora.test');
    expect(stored('overview')?.baList).toEqual([]);
    expect(stored('product')?.viewHistory).toEqual([]);
    expect(stored('product')?.productDetailCache).toEqual({});
    expect(stored('communication')?.pendingChatMessages).toEqual([]);
    expect(stored('theme')).toMatchObject(settings);
  });

  test('with no client logged in nothing is sent and the slice is still reset', async () => {
    // No `clientId` is given here, while the old error and cookie give the reset something visible
    // to clear.
    const t = installTestStore(corlane(), { loginError: 'old', cookies: { x: 'A=1' } });
    t.store.dispatch(ClientActions.resetLogin());
    expect(t.client()).toMatchObject({ loginError: '', cookies: {} });
    expect(await userRequestsBeforeMarker(standIn.url)).toEqual([]);
  });
});
