import { globalContext } from '../../../app/globalContext';
import { provideChatClientFactory } from '../../../app/ports';
import { setUpStandIn } from '../../../testing/setUpStandIn';
import {
  installSession,
  logInAs,
  overviewSettled,
  resetTo,
  settle,
  storeCompany,
} from '../../../testing/sessionHarness';
import { startMemberLoading } from './memberLoad';
import { fakeChatClient } from '../../../testing/fakeChatClient';

const standIn = setUpStandIn({ resetBeforeEach: true });

/**
 * The order matters: the session supplies the store, the company is put in it, and the login then
 * runs against that company.
 */
async function loggedIn(email: string) {
  const session = installSession();
  await storeCompany('corlane');
  await logInAs(email);
  return session;
}

/**
 * Gives up silently after 300 rounds, so a navigation that never comes shows as a failure of the
 * expectation after it.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 300 && !done(); i++) await settle(10);
};

test('accounts found: the overview is cleared, loaded for the active accounts, the home tabs open, the chat connects', async () => {
  const session = await loggedIn('client@velmora.test');
  // A value of 99 is planted so that the empty overview found below proves the clearing.
  session.store.dispatch({ type: 'OVERVIEW::UPDATE_OVERVIEW', payload: { overview: { assetValue: 99 } } });
  const connection = fakeChatClient({ wsActive: true, close: () => undefined });
  provideChatClientFactory(() => connection);
  startMemberLoading();
  // These checks need no wait: clearing the overview and connecting the chat happen before
  // startMemberLoading returns, ahead of the account answer.
  expect(globalContext.wsCommunication).toBe(connection);
  expect(session.actions).toContain('OVERVIEW::UPDATE_OVERVIEW');
  expect(session.state().overview.overview).toEqual({});
  await until(() => session.member.calls.length > 0);
  expect(resetTo(session.member.calls[0])).toEqual({ name: 'MemberHomeTabs' });
  expect(session.state().overview.activeBaList.length).toBeGreaterThan(0);
  expect(session.actions).toContain('OVERVIEW::RESET_OVERVIEW_LOADING');
  await overviewSettled();
  expect(session.root.calls).toEqual([]);
});

test('a member loading again (a theme, colour or language change) closes the held chat connection first', async () => {
  await loggedIn('client@velmora.test');
  const closed: string[] = [];
  // Closing writes the connection's name, so the list tells both which ones were closed and in
  // what order.
  const connection = (name: string) =>
    fakeChatClient({ wsActive: true, close: () => void closed.push(name) });
  globalContext.wsCommunication = connection('first');
  provideChatClientFactory(() => connection('second'));
  const stop = startMemberLoading();
  expect(closed).toEqual(['first']);
  provideChatClientFactory(() => connection('third'));
  const stopAgain = startMemberLoading();
  // The second loading closes what the first one installed; 'third' is now held and stays open.
  expect(closed).toEqual(['first', 'second']);
  // Stopping both clears their watchdogs, which would otherwise still be pending when the test
  // ends.
  stop();
  stopAgain();
  await overviewSettled();
});

test('no business account: logged out and the access-denied page', async () => {
  const session = await loggedIn('nobiz@velmora.test');
  startMemberLoading();
  await until(() => session.root.calls.length > 0);
  expect(resetTo(session.root.calls[0])).toEqual({
    name: 'Error401',
    params: {
      errorType: 'unAuthorized',
      errorTitle: 'unAuthorized',
      errorMessage: 'unAuthorized_msg',
      errorButton: 'login',
      errorAction: 'login',
    },
  });
  expect(session.state().client.clientId).toBe('');
  expect(session.member.calls).toEqual([]);
});

// The last column is the chat id expected, null for none. A staff chat yields its target 501, a
// chat aimed at the client yields the sender 77, and a broadcast yields 0, which is a real id and
// must not be taken for none.
test.each([
  ['a chat from a staff member', { type: 'CHAT', targetUserId: 501, userId: 9 }, 501],
  ['a chat the client is the target of', { type: 'CHAT', targetUserId: 'SELF', userId: 77 }, 77],
  ['a broadcast', { type: 'BROADCAST' }, 0],
  ['a chat without a target', { type: 'CHAT', targetUserId: '' }, null],
  ['something else', { type: 'NEWS' }, null],
])('a waiting notification (%s) opens its chat over the tabs', async (_name, event, chatId) => {
  const session = await loggedIn('client@velmora.test');
  const clientId = session.state().client.clientId;
  // The table is built before the login, so 'SELF' stands in until the client id is known.
  const waiting =
    (event as { targetUserId?: unknown }).targetUserId === 'SELF'
      ? { ...event, targetUserId: clientId }
      : event;
  session.store.dispatch({ type: 'THEME::CACHE_PUSH_NOTIFICATION_EVENT_DATA', payload: waiting });
  startMemberLoading();
  await until(() => session.member.calls.length > 0);
  const routes =
    chatId === null
      ? [{ name: 'MemberHomeTabs' }]
      : [{ name: 'MemberHomeTabs' }, { name: 'Chat', params: { id: chatId } }];
  // The index points at the last route: 1 with a chat, which puts it on top of the tabs, and 0
  // without.
  expect(session.member.calls).toEqual([['reset', { index: routes.length - 1, routes }]]);
  expect(session.state().theme.pushNotificationEventData).toBeNull();
  await overviewSettled();
});

test('no account answer within the watchdog: the no-network page on top; a late answer changes nothing', async () => {
  const session = await loggedIn('client@velmora.test');
  // The answer takes 300 ms against a watchdog of 20, so the watchdog fires first.
  await standIn.control.fault({ path: '/companies/corlane/api/business/account/list', delayMs: 300 });
  startMemberLoading(20);
  await until(() => session.root.calls.length > 0);
  expect(session.root.calls[0]).toEqual([
    'navigate',
    'ErrorNoNetwork',
    {
      errorType: 'networkError',
      errorTitle: 'networkError',
      errorMessage: '',
      errorButton: 'tryAgain',
      errorAction: 'reloadMember',
    },
  ]);
  // Waits well past the delayed answer, so that its callback has had the chance to navigate and
  // was dropped.
  await settle(600);
  expect(session.member.calls).toEqual([]);
  expect(session.root.calls).toHaveLength(1);
});
