/*
 * Checks which network states count as usable and how often the back-online listener fires as
 * states are played through the mock, then that unsubscribing leaves no listener registered.
 */
import { networkListenerCount, playNetworkState } from '../../testing/expoNetworkMock';
import { isUsable, onNetworkBack } from './index';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const CAPTIVE = { isConnected: true, isInternetReachable: false };
const UNKNOWN = { isConnected: true, isInternetReachable: null };

test.each([
  [ONLINE, true],
  [OFFLINE, false],
  [CAPTIVE, false],
  [UNKNOWN, true],
  [{}, false],
])('isUsable(%j) is %s', (state, usable) => {
  expect(isUsable(state)).toBe(usable);
});

// A call is expected for each move from unusable to usable: 'back twice' goes yes, no, yes, no,
// yes and gives 2. UNKNOWN counts as usable, so moving between it and ONLINE adds none.
test.each<[string, object, object[], number]>([
  ['lost and back', ONLINE, [OFFLINE, ONLINE], 1],
  ['back twice', ONLINE, [OFFLINE, ONLINE, CAPTIVE, ONLINE], 2],
  ['online all along', ONLINE, [ONLINE, UNKNOWN, ONLINE], 0],
  ['offline at the start, then back', OFFLINE, [ONLINE], 1],
  ['offline and still offline', OFFLINE, [OFFLINE, CAPTIVE], 0],
])('%s: the listener is called %s time(s)', async (_name, start, events, calls) => {
  playNetworkState(start);
  const listener = jest.fn();
  const stop = onNetworkBack(listener);
  // The state asked for at subscription is where changes count from.
  await new Promise(setImmediate);
  for (const state of events) playNetworkState(state);
  expect(listener).toHaveBeenCalledTimes(calls);
  stop();
  expect(networkListenerCount()).toBe(0);
  // A full drop and return would raise the count if the listener were still attached.
  playNetworkState(OFFLINE);
  playNetworkState(ONLINE);
  expect(listener).toHaveBeenCalledTimes(calls);
});
