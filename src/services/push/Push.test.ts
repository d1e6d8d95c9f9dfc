/*
 * Checks how Push turns a delivered notification into a navigation, a cached event, a deferred
 * jump or an Android notice, and how it records the token and the badge. A test calls setUp first,
 * which installs the fake device, puts a new store and a recording navigator into globalContext
 * and then runs Push.init. Notifications go in through fake.deliver, and the outcome is read from
 * calls, cached(), globalContext.jumpNext or the fake itself. Since globalContext outlives a
 * single test, afterEach undoes the device swap and clears the navigator and the jump.
 */
import { globalContext, type NavigatorHandle } from '../../app/globalContext';
import { onStoreRestored } from '../../app/restoreCallback';
import { pushPlatform as webPush } from '../../platform/push/index.web';
import { fakePush } from '../../testing/fakePush';
import { makeTestStore } from '../../testing/testStore';
import { Push, tokenRecordOf } from './Push';

const CLIENT = '1001';
type Fake = ReturnType<typeof fakePush>;

let fake: Fake;
let restore: () => void;
let calls: unknown[][];

/**
 * The defaults describe the plain case: application in the background, client logged in, store
 * restored, member area present. A test overrides just the condition it is about. An empty
 * clientId is what Push reads as nobody logged in.
 */
function setUp({ loggedIn = true, restored = true, appState = 'background', memberStack = true } = {}) {
  fake = fakePush('android', appState);
  restore = fake.install();
  const store = makeTestStore({ client: { clientId: loggedIn ? CLIENT : '' } });
  globalContext.storeGlobal = store;
  globalContext.appReady = restored;
  globalContext.jumpNext = null;
  calls = [];
  globalContext.memberStackNavigation = memberStack
    ? ({
        navigate: (...args: unknown[]) => void calls.push(args),
        goBack: () => {},
        reset: () => {},
      } as unknown as NavigatorHandle)
    : null;
  // Init comes after the install, so that the handlers are configured on the fake and not on the
  // real device facility.
  Push.init();
  return store;
}

const cached = () => Push.getPushNotificationEventDataCache();
const chat = (fields: object = {}) => ({ type: 'CHAT', targetUserId: '17', ...fields });

afterEach(() => {
  restore();
  globalContext.memberStackNavigation = null;
  globalContext.jumpNext = null;
});

describe('routing an opened notification, by application state', () => {
  test('active: ignored unless forced, and the cached event is cleared either way', () => {
    const store = setUp({ appState: 'active' });
    // An event is put into the cache beforehand, so that the null read later proves the clearing,
    // which trigger does before it looks at the application state.
    store.dispatch({ type: 'THEME::CACHE_PUSH_NOTIFICATION_EVENT_DATA', payload: chat() });
    fake.deliver(chat(), { opened: true });
    expect(calls).toEqual([]);
    expect(cached()).toBeNull();
    Push.trigger(chat(), true);
    expect(calls).toEqual([['Chat', { id: '17' }]]);
  });

  test('not active, nobody logged in: cached, then replayed after the next login', () => {
    const store = setUp({ loggedIn: false });
    // The target is the client's own id, so the chat is with the other party, user 17. With nobody
    // logged in that comparison cannot be made yet, hence the whole event is cached and not a chat
    // id.
    fake.deliver(chat({ targetUserId: CLIENT, userId: 17 }), { opened: true });
    expect(calls).toEqual([]);
    expect(cached()).toEqual({ type: 'CHAT', targetUserId: CLIENT, userId: 17 });
    store.dispatch({ type: 'CLIENT::LOGIN_OK', payload: { clientId: CLIENT } });
    // The argument is read before takeCachedChat empties the cache. The login has made the client
    // id '1001', equal to the target, so the answer is userId 17, still a number.
    expect(Push.takeCachedChat(cached()!)).toBe(17);
    expect(cached()).toBeNull();
  });

  // The id keeps the type it arrived with: a target '17' stays text, a userId 17 stays a number,
  // and a missing userId falls back to 0, the same id a broadcast gets.
  test.each([
    ['a chat from another party', chat(), '17'],
    [
      'a chat whose target is the client itself (to the other party)',
      chat({ targetUserId: CLIENT, userId: 17 }),
      17,
    ],
    ['a chat to the client without a user id (to user 0)', chat({ targetUserId: CLIENT }), 0],
    ['a broadcast', { type: 'BROADCAST' }, 0],
  ])('not active, logged in, restored: %s opens at once', (_name, data, id) => {
    setUp();
    fake.deliver(data, { opened: true });
    expect(calls).toEqual([['Chat', { id }]]);
  });

  test('not active, logged in, not restored: a chat waits for the restore, a broadcast opens at once', () => {
    const store = setUp({ restored: false });
    fake.deliver(chat(), { opened: true });
    expect(calls).toEqual([]);
    // appReady is false, so trigger stores the jump in jumpNext instead of navigating; the
    // broadcast below skips that check.
    expect(globalContext.jumpNext).toMatchObject({ route: 'Chat', params: { id: '17' } });
    fake.deliver({ type: 'BROADCAST' }, { opened: true });
    expect(calls).toEqual([['Chat', { id: 0 }]]);
    onStoreRestored(store as never);
    // The broadcast stays first although it was delivered second, because the chat is opened only
    // by the restore.
    expect(calls).toEqual([
      ['Chat', { id: 0 }],
      ['Chat', { id: '17' }],
    ]);
  });

  // The launching notification comes after the application is active: a deferred jump, not ignored.
  test.each([
    ['the store not yet restored: the chat opens right after the restore', { restored: false }, 'jump'],
    ['nobody logged in: kept for the next login', { loggedIn: false }, 'cached'],
    ['no member area yet: kept for member loading', { memberStack: false }, 'cached'],
    ['everything ready: the chat opens at once', {}, 'now'],
  ] as const)('a launch notification with the app active, %s', (_name, options, outcome) => {
    const store = setUp({ appState: 'active', ...options });
    // With launch set, onNotification calls trigger with force true, which gets the event past the
    // check for an active application. The later checks still apply in their order: login, chat
    // id, member area, then appReady.
    fake.deliver(chat(), { launch: true });
    if (outcome === 'now') expect(calls).toEqual([['Chat', { id: '17' }]]);
    else expect(calls).toEqual([]);
    if (outcome === 'cached') expect(cached()).toEqual(chat());
    if (outcome === 'jump') {
      onStoreRestored(store as never);
      expect(calls).toEqual([['Chat', { id: '17' }]]);
    }
  });

  test('without a member area yet the event waits for member loading', () => {
    setUp({ memberStack: false });
    fake.deliver(chat(), { opened: true });
    expect(cached()).toEqual(chat());
  });

  // Both events make chatIdOf give null, and trigger then returns without caching. This holds with
  // a client logged in; the login check comes earlier and caches an event of whatever type.
  test.each([
    ['a chat without a target', { type: 'CHAT' }],
    ['another type', { type: 'PROMO', targetUserId: '17' }],
  ])('%s is dropped', (_name, data) => {
    setUp();
    fake.deliver(data, { opened: true });
    expect(calls).toEqual([]);
    expect(cached()).toBeNull();
  });
});

describe('arriving notifications', () => {
  test('in the background on Android: a notice with the localised text and the badge; in the foreground none', () => {
    setUp();
    fake.deliver({ type: 'CHAT', targetUserId: '17', badge: 3 });
    // The foreground delivery returns before a notice is built, so the one notice left carries
    // badge 3 and not 4.
    fake.deliver({ type: 'CHAT', targetUserId: '17', badge: 4 }, { foreground: true });
    expect(fake.notices).toHaveLength(1);
    expect(fake.notices[0]).toMatchObject({
      title: 'You received a new message.',
      message: 'You received a new message.',
      bigText: 'You received a new message.',
      ticker: 'You received a new message.',
      subText: 'You received a new message.',
      number: 3,
      autoCancel: true,
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
      smallIcon: 'ic_launcher',
      largeIcon: 'ic_launcher',
    });
    expect(calls).toEqual([]);
  });

  test('on iOS a notification is completed with no data and nothing else happens', () => {
    setUp();
    // The system is switched after setUp, which builds an Android fake. Push asks for it at each
    // notification, and the iOS branch returns before it looks at whether the user opened the
    // notification.
    fake.os = 'ios';
    fake.deliver(chat(), { opened: true });
    expect(fake.finished).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(fake.notices).toEqual([]);
  });
});

describe('registration', () => {
  // The debug flag matters on iOS alone, where it selects the sandbox kind; Android gives GCM.
  test.each([
    ['ios', false, 'APNS'],
    ['ios', true, 'APNS_SANDBOX'],
    ['android', false, 'GCM'],
  ])('%s (debug %s) registers as %s; the token may come alone or in a record', (os, debug, kind) => {
    expect(tokenRecordOf('abc', os, debug)).toEqual({ token: 'abc', os: kind });
    expect(tokenRecordOf({ token: 'abc' }, os, debug)).toEqual({ token: 'abc', os: kind });
  });

  test('the token goes to the global context and the theme slice', () => {
    // Nobody is logged in here, as recording the token does not depend on a client id.
    const store = setUp({ loggedIn: false });
    fake.handlers!.onRegister({ token: 'device-1' });
    expect(globalContext.pushNotificationToken).toEqual({ token: 'device-1', os: 'GCM' });
    expect(store.getState().theme.pushNotificationToken).toEqual({ token: 'device-1', os: 'GCM' });
  });

  test('the badge is set through the facility; a browser registers nothing and fails at nothing', () => {
    setUp();
    Push.resetBadge(5);
    // Without an argument the count defaults to 0, which gives the second entry of the expected
    // [5, 0].
    Push.resetBadge();
    expect(fake.badges).toEqual([5, 0]);
    expect(() =>
      webPush.configure({ senderId: '1', onRegister: () => {}, onNotification: () => {} }),
    ).not.toThrow();
    expect(() => webPush.setBadge(2)).not.toThrow();
  });
});
