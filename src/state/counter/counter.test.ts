/*
 * Runs the counter actions through a real store, with the late one on fake timers, and calls the
 * reducer directly for the overflow case. addCounter2 returns a function, which configureStore's
 * default thunk middleware runs.
 */
import { configureStore } from '@reduxjs/toolkit';

import { CounterActions } from './actions';
import counter from './reducer';

function makeStore() {
  return configureStore({ reducer: { counter } });
}

test.each([
  { n: undefined, expected: 1 },
  { n: 4, expected: 4 },
])('addCounter1($n) adds $expected at once', ({ n, expected }) => {
  // An undefined argument takes the default amount, so the first row expects 1.
  const store = makeStore();
  store.dispatch(CounterActions.addCounter1(n));
  expect(store.getState().counter).toEqual({ counter1: expected, counter2: 0 });
});

test('addCounter2 adds after 1000 ms, not before', () => {
  jest.useFakeTimers();
  try {
    const store = makeStore();
    store.dispatch(CounterActions.addCounter2());
    jest.advanceTimersByTime(999);
    expect(store.getState().counter.counter2).toBe(0);
    jest.advanceTimersByTime(1);
    expect(store.getState().counter).toEqual({ counter1: 0, counter2: 1 });
  } finally {
    // Restored even when an expectation throws, so later tests get real timers.
    jest.useRealTimers();
  }
});

test('a sum past the largest number keeps the count as it was', () => {
  const big = { type: CounterActions.TYPES.addCounter2, payload: 1.7976931348623125e308 };
  const once = counter(undefined, big);
  // Doubling this amount gives Infinity, so the second add is dropped.
  expect(counter(once, big)).toEqual({ counter1: 0, counter2: 1.7976931348623125e308 });
});
