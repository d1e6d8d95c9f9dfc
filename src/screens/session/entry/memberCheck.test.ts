import { SESSION_EXPIRED_PAGE } from '../../../testing/errorPages';
import { setUpStandIn } from '../../../testing/setUpStandIn';
import { installSession, logInAs, resetTo, settle, storeCompany } from '../../../testing/sessionHarness';
import { startMemberCheck } from './memberCheck';

const standIn = setUpStandIn({ resetBeforeEach: true });

/** A logged-in client of "corlane" whose stored configuration is the one given (the fresh one when absent). */
async function storedLogin(held?: object) {
  const session = installSession();
  await storeCompany('corlane');
  await logInAs('client@velmora.test');
  // Comes last, so the given configuration lies over the one the steps above stored. The check
  // takes it as the held side of its comparison with the fresh answer.
  if (held) session.store.dispatch({ type: 'THEME::UPDATE_COMPANY_CONFIGS', payload: held });
  return session;
}

const firstReset = async (session: ReturnType<typeof installSession>) => {
  // Polls rather than waiting a fixed time: the loop ends at the first recorded reset, and after
  // 200 rounds it gives up and returns undefined, so a missing reset fails the assertion instead
  // of hanging the test.
  for (let i = 0; i < 200 && session.root.calls.length === 0; i++) await settle(10);
  return session.root.calls[0];
};

test('the same server and a live session open the member stack with the fresh client record', async () => {
  const session = await storedLogin();
  // A planted name that must be gone afterwards. The check dispatches loginOk before it resets the
  // stack, so once the reset is seen the store already holds the who-am-I record.
  session.store.dispatch({ type: 'CLIENT::LOGIN_OK', payload: { clientName: 'stale' } });
  startMemberCheck();
  expect(resetTo(await firstReset(session))).toEqual({ name: 'MemberStack' });
  expect(session.state().client.clientName).not.toBe('stale');
  expect(session.toasts).toEqual([]);
});

test('a stored company on another server is dropped with a toast and the welcome screen', async () => {
  const session = await storedLogin({
    backendServer: `${standIn.url}/companies/elsewhere`,
    companyName: 'CorLane',
  });
  startMemberCheck();
  expect(resetTo(await firstReset(session))).toEqual({ name: 'Home' });
  expect(session.state().theme.companyCode).toBe('');
  expect(session.toasts).toEqual(['Please update your company code']);
});

test('who-am-I refusing the session opens the login time-out page', async () => {
  const session = await storedLogin();
  // The HTTP status stays 200, so the refusal lies in the body's non-zero code. A rejected call
  // would only be logged and left to the watchdog.
  await standIn.control.fault({
    path: '/companies/corlane/api/user/whoami',
    status: 200,
    body: { code: 1, error: 'x' },
  });
  startMemberCheck();
  expect(resetTo(await firstReset(session))).toEqual(SESSION_EXPIRED_PAGE);
});

test('a fresh configuration on another server that demands an upgrade opens the upgrade page', async () => {
  const session = installSession();
  await storeCompany('corlane');
  await logInAs('client@velmora.test');
  // Set up by hand because this test needs another stored code: the check looks up whatever code
  // the theme state holds, here "legacy".
  session.store.dispatch({
    type: 'THEME::COMPANY_CONFIGS_FETCHED',
    payload: { code: 'legacy', backendServer: 'x' },
  });
  startMemberCheck();
  const target = resetTo(await firstReset(session));
  expect(target).toMatchObject({
    name: 'Error401',
    params: { errorType: 'upgrade', errorAction: 'upgrade' },
  });
  // The toMatchObject above fails on an undefined target, so the non-null assertion is reached
  // only with a real one.
  expect((target!.params as { errorMessage: string }).errorMessage).toBe('A newer version is required.');
});

test('no answer within the watchdog: network toast and the welcome screen; the late answer is ignored', async () => {
  const session = await storedLogin();
  // The configuration answer is held back 300 ms while the watchdog fires after 20, so the
  // watchdog decides.
  await standIn.control.fault({
    path: '/config-center/release/corlane-mobile-company-configs',
    delayMs: 300,
  });
  startMemberCheck(20);
  expect(resetTo(await firstReset(session))).toEqual({ name: 'Home' });
  expect(session.toasts).toEqual(['Network Error']);
  // Marks the end of the action log before the late answer arrives. By then isCurrent is false, so
  // refreshStoredCompany returns null before it dispatches the new configuration.
  const before = session.actions.length;
  await settle(600);
  expect(session.root.calls).toHaveLength(1);
  expect(session.actions.slice(before)).not.toContain('THEME::UPDATE_COMPANY_CONFIGS');
});

test('stopping the check (the screen went away) leaves everything as it was', async () => {
  const session = await storedLogin();
  const stop = startMemberCheck(20);
  stop();
  // Waits well past the 20 ms watchdog, so a timer that stop() had left running would show up as a
  // toast and a reset.
  await settle(300);
  expect(session.root.calls).toEqual([]);
  expect(session.toasts).toEqual([]);
});
