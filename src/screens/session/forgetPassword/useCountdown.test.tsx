/*
 * Drives the countdown hook on Jest's fake clock and reads it through countdownLine, as the screen
 * does. The timer count shows whether the interval was really cleared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { intlOf, makeW } from '../../../i18n/formatting';
import { countdownLine } from './countdownLine';
import { useCountdown } from './useCountdown';

// The fake clock keeps this file away from the stand-in server.
test('counts down once a second from 60 to a blank line, then stops', () => {
  jest.useFakeTimers();
  const W = makeW(intlOf('en-US'));
  const { result, unmount } = renderHook(() => useCountdown());
  // Reads result.current anew at each call, because a render replaces the returned object.
  const line = () => countdownLine(result.current.seconds, W);
  try {
    expect(line()).toBe(' ');
    act(() => result.current.start(60));
    expect(line()).toBe('Wait for 60 secs to resend');
    // 58 ticks from 60 leave 2, just before the singular and the blank.
    act(() => jest.advanceTimersByTime(58_000));
    expect(line()).toBe('Wait for 2 secs to resend');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('Wait for 1 sec to resend');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe(' ');
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Unmounts while the fake clock is still in place, so a leftover interval is cleared by the
    // clock that made it, even after a failed assertion.
    unmount();
    jest.useRealTimers();
  }
});

test('leaving the screen stops the countdown', () => {
  jest.useFakeTimers();
  const { result, unmount } = renderHook(() => useCountdown());
  act(() => result.current.start(60));
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});
