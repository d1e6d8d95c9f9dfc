/*
 * Checks the app lock against a test store, with an in-memory vault, a fake device prompt and
 * fixed bytes in place of the device's own. The table cases play short scripts of app events and
 * look at whether the lock ends up closed. The later tests run the PIN and device thunks and
 * compare their results with the slice, the vault and the recorded navigation resets. The fakes
 * sit in shared globals, so a test calls `setUp` before it dispatches anything.
 */
import { globalContext, type NavigatorHandle } from '../../app/globalContext';
import { createFakeDeviceAuth } from '../../platform/deviceAuth/fakeDeviceAuth';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { makeTestStore } from '../../testing/testStore';
import { ClientActions } from '../client/actions';
import { PrivacyActions } from './actions';
import { PIN_RECORD_KEY, setPrivacyDevices } from './devices';
import { IDLE_LOCK_MS, LOCK_AFTER_CHOICES, MINUTE_MS } from './timings';
import type { PrivacyState } from './types';

const T0 = Date.UTC(2027, 0, 1, 0, 0, 0); // any instant: only differences count
let now = T0;
const texts = { prompt: 'Unlock', cancel: 'Cancel' };
/**
 * The same bytes on each run, cut to 0-255 by the mask: index 0 gives 11, index 1 gives 48, and
 * index 7 gives 270 & 255 = 14.
 */
const seededBytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);

/**
 * The empty client id does no harm here: the tests pass `loggedIn` to the actions themselves
 * instead of having it worked out from the store.
 */
function setUp(privacy: Partial<PrivacyState> = {}, clientId = '') {
  const store = makeTestStore({ privacy, client: { clientId } });
  globalContext.storeGlobal = store;
  const resets: { routes: { name: string; params?: { errorTitle?: string } }[] }[] = [];
  // Ending a session navigates through this global handle, so the resets recorded here show that a
  // log-out happened and which error page it gave.
  globalContext.rootStackNavigation = {
    navigate: () => undefined,
    goBack: () => undefined,
    reset: (s) => void resets.push(s as never),
  } satisfies NavigatorHandle;
  const vault = createMemoryStorage();
  const device = createFakeDeviceAuth();
  setPrivacyDevices({ vault, deviceAuth: device.auth, randomBytes: seededBytes });
  // `privacy` is a function so that each call reads the slice as it is then, not as it was at
  // set-up.
  return { store, vault, device, resets, privacy: () => store.getState().privacy };
}

// The system clock stands still and moves only when told, so the app's clock reads exact instants.
const moveTo = (instant: number) => {
  // Kept in step with the system clock, because the next step of a script adds its milliseconds to
  // `now`.
  now = instant;
  jest.setSystemTime(now);
};
beforeEach(() => {
  // These three stay real so that awaited promises can settle without a test having to advance the
  // timers.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  now = T0;
});
afterEach(() => {
  jest.useRealTimers();
  // Without an argument this copies the real devices back over the fakes.
  setPrivacyDevices();
});

type Step =
  | ['coldStart', boolean]
  | ['away', number] // goes to the background, comes back after this many ms
  | ['idle', number] // this many ms since the last touch
  | ['unlock'];

/**
 * `as const` keeps 'pin' from widening to string, which a lock method would not accept.
 */
const ON = { lockEnabled: true, lockMethod: 'pin' as const };

describe('when the lock is due', () => {
  // Two rows for each choice, one on either side of the limit: for 60000 ms, an absence of 60000
  // locks and one of 59999 does not. A choice of 0 gets only the first, since one millisecond less
  // would be a clock running backwards, which has its own row and does lock.
  const afterChoices = LOCK_AFTER_CHOICES.flatMap(
    ({ ms }): [string, Partial<PrivacyState>, Step[], boolean][] => [
      [
        `back after exactly ${ms} ms with "Lock After" ${ms}`,
        { ...ON, lockAfterMs: ms },
        [['away', ms]],
        true,
      ],
      ...(ms > 0
        ? [
            [
              `back after ${ms - 1} ms with "Lock After" ${ms}`,
              { ...ON, lockAfterMs: ms },
              [['away', ms - 1]],
              false,
            ] as [string, Partial<PrivacyState>, Step[], boolean],
          ]
        : []),
    ],
  );

  // Each row holds a name, the starting slice, the steps and whether the lock must be closed after
  // the last of them.
  test.each<[string, Partial<PrivacyState>, Step[], boolean]>([
    ['cold start with a stored login', ON, [['coldStart', true]], true],
    ['cold start without a login', ON, [['coldStart', false]], false],
    ['cold start with the lock off', {}, [['coldStart', true]], false],
    ['back after an hour with the lock off', {}, [['away', 60 * MINUTE_MS]], false],
    ...afterChoices,
    ['back with a clock that went backwards', ON, [['away', -5 * MINUTE_MS]], true],
    ['idle for a quarter of an hour', ON, [['idle', IDLE_LOCK_MS]], true],
    ['idle for less than that', ON, [['idle', IDLE_LOCK_MS - 1]], false],
    ['idle with the lock off', {}, [['idle', 2 * IDLE_LOCK_MS]], false],
    ['unlocked after a cold start', ON, [['coldStart', true], ['unlock']], false],
    [
      'a second return while still locked stays locked',
      ON,
      [
        ['coldStart', true],
        ['away', 0],
      ],
      true,
    ],
  ])('%s', (_name, start, steps, locked) => {
    // One minute is the limit unless the row brings its own, because `start` is spread last.
    const { store, privacy } = setUp({ lockAfterMs: MINUTE_MS, ...start });
    for (const step of steps) {
      if (step[0] === 'coldStart') store.dispatch(PrivacyActions.coldStart(step[1]));
      if (step[0] === 'away') {
        // Both actions take their time from the clock when they are created, so the clock has to
        // move between them; moved earlier or later, the absence would measure 0.
        store.dispatch(PrivacyActions.wentAway());
        moveTo(now + step[1]);
        store.dispatch(PrivacyActions.cameBack(true));
      }
      if (step[0] === 'idle') {
        // Taken before the clock moves, so the idle time comes out as exactly `step[1]`.
        const last = now;
        moveTo(now + step[1]);
        store.dispatch(PrivacyActions.idle(last));
      }
      // Sent as a bare action, since these cases store no PIN that could be checked.
      if (step[0] === 'unlock') store.dispatch({ type: PrivacyActions.TYPES.unlocked });
    }
    expect(privacy().locked).toBe(locked);
    // A return has to clear the departure time, and a script without an absence must leave it at
    // 0.
    expect(privacy().awaySince).toBe(0);
  });
});

describe('unlocking', () => {
  test('the right PIN unlocks; wrong ones count, and the fifth in a row logs out and says why', async () => {
    const t = setUp();
    expect(await t.store.dispatch(PrivacyActions.turnOnWithPin('135790'))).toEqual({ code: 0 });
    t.store.dispatch(PrivacyActions.coldStart(true));
    expect(t.privacy()).toMatchObject({ lockEnabled: true, lockMethod: 'pin', locked: true });

    const lefts: unknown[] = [];
    for (let i = 0; i < 4; i += 1) lefts.push(await t.store.dispatch(PrivacyActions.checkPin('000000')));
    // Each wrong PIN lowers the number left: after the first, 5 - 1 = 4, and after the fourth, 5 -
    // 4 = 1.
    expect(lefts.map((r) => (r as { left?: number }).left)).toEqual([4, 3, 2, 1]);
    expect(await t.store.dispatch(PrivacyActions.checkPin('135790'))).toEqual({ code: 0 });
    // A right PIN starts the count again.
    expect(t.privacy()).toMatchObject({ locked: false, wrongPins: 0 });

    t.store.dispatch(PrivacyActions.coldStart(true));
    for (let i = 0; i < 4; i += 1) await t.store.dispatch(PrivacyActions.checkPin('111111'));
    // Eight wrong PINs have been given by now, but the right one came between the two runs of
    // four, so the session still stands.
    expect(t.resets).toEqual([]);
    const fifth = await t.store.dispatch(PrivacyActions.checkPin('111111'));
    expect(fifth).toMatchObject({ code: 1, error: 'error/tooManyPins_msg' });
    expect(t.resets.at(-1)?.routes[0]).toMatchObject({
      name: 'Error401',
      params: { errorTitle: 'tooManyPins' },
    });
    // Log-out removed the PIN and turned the lock off.
    expect(t.vault.data.has(PIN_RECORD_KEY)).toBe(false);
    expect(t.privacy()).toMatchObject({ lockEnabled: false, locked: false, wrongPins: 0 });
  });

  // Neither answer means that the device has lost its authentication, so the thunk returns before
  // it looks for a PIN or ends the session.
  test.each([
    ['a cancelled prompt', 'cancelled'],
    ['a failed prompt', 'failed'],
  ] as const)('%s leaves the lock up and prompts no more by itself', async (_n, answer) => {
    const t = setUp({ ...ON, lockMethod: 'device', locked: true });
    t.device.answer = answer;
    const result = await t.store.dispatch(PrivacyActions.checkDevice(texts));
    expect(result).toEqual({ code: 1, error: 'privacy/deviceFailed' });
    expect(t.privacy().locked).toBe(true);
    expect(t.device.prompts).toBe(1);
  });

  test('a device that can no longer authenticate falls back to the PIN, or logs out without one', async () => {
    const withPin = setUp();
    await withPin.store.dispatch(PrivacyActions.turnOnWithPin('246802'));
    // Switches the method directly and leaves the PIN record in the vault; that record is what the
    // lock can fall back to.
    withPin.store.dispatch({ type: PrivacyActions.TYPES.lockSet, payload: 'device' });
    withPin.store.dispatch(PrivacyActions.coldStart(true));
    withPin.device.isAvailable = false;
    expect(await withPin.store.dispatch(PrivacyActions.checkDevice(texts))).toMatchObject({
      error: 'privacy/deviceGone',
    });
    expect(withPin.privacy()).toMatchObject({ lockMethod: 'pin', locked: true });
    // Falling back only changes the method: the lock stays closed until the PIN kept earlier is
    // entered.
    expect(await withPin.store.dispatch(PrivacyActions.checkPin('246802'))).toEqual({ code: 0 });

    // A second `setUp` replaces the shared devices and navigation, so the first store's checks
    // must be finished by here. This vault holds no PIN, which leaves ending the session as the
    // only way out.
    const without = setUp({ ...ON, lockMethod: 'device', locked: true });
    without.device.isAvailable = false;
    await without.store.dispatch(PrivacyActions.checkDevice(texts));
    expect(without.resets.at(-1)?.routes[0]).toMatchObject({ name: 'Error401' });
    expect(without.privacy()).toMatchObject({ lockEnabled: false, locked: false });
  });
});

describe('setting the lock', () => {
  test('a secure store that refuses the write leaves the lock off and nothing half-set', async () => {
    const t = setUp();
    // Makes the write of the PIN record fail, which sends the thunk into its clean-up: remove the
    // record, turn the lock off, report the error.
    t.vault.options.failingKeys = new Set([PIN_RECORD_KEY]);
    expect(await t.store.dispatch(PrivacyActions.turnOnWithPin('123456'))).toEqual({
      code: 1,
      error: 'privacy/pinNotSaved',
    });
    expect(t.privacy()).toMatchObject({ lockEnabled: false, lockMethod: '' });
    expect(t.vault.data.has(PIN_RECORD_KEY)).toBe(false);
  });

  // Too short, too long, a letter, a leading space, and six digits that are not 0 to 9. The PIN is
  // checked before anything is hashed or stored, hence no writes.
  test.each(['12345', '1234567', '12a456', ' 123456', '١٢٣٤٥٦'])('the PIN %p is refused', async (pin) => {
    const t = setUp();
    expect(await t.store.dispatch(PrivacyActions.turnOnWithPin(pin))).toEqual({
      code: 1,
      error: 'privacy/digitsOnly',
    });
    expect(t.vault.writes).toBe(0);
  });

  test('device authentication turns on only once confirmed; turning off and log-out remove the PIN', async () => {
    const t = setUp();
    t.device.answer = 'cancelled';
    expect(await t.store.dispatch(PrivacyActions.turnOnWithDevice(texts))).toMatchObject({ code: 1 });
    expect(t.privacy().lockEnabled).toBe(false);
    t.device.answer = 'ok';
    expect(await t.store.dispatch(PrivacyActions.turnOnWithDevice(texts))).toEqual({ code: 0 });
    expect(t.privacy()).toMatchObject({ lockEnabled: true, lockMethod: 'device' });

    // Setting a PIN over the device lock needs no turning off first, and gives the vault a record
    // for `turnOff` to remove.
    await t.store.dispatch(PrivacyActions.turnOnWithPin('123456'));
    await t.store.dispatch(PrivacyActions.turnOff());
    expect(t.vault.data.has(PIN_RECORD_KEY)).toBe(false);
    expect(t.privacy().lockEnabled).toBe(false);

    t.store.dispatch(PrivacyActions.setHideAmounts(true));
    await t.store.dispatch(PrivacyActions.turnOnWithPin('123456'));
    t.store.dispatch(ClientActions.resetLogin());
    // The log-out does not wait for the vault, so pending promise work gets a turn before the
    // record is looked for.
    await Promise.resolve();
    expect(t.vault.data.has(PIN_RECORD_KEY)).toBe(false);
    // How figures are shown is the device's choice and stays.
    expect(t.privacy()).toMatchObject({ lockEnabled: false, hideAmounts: true });
  });
});
