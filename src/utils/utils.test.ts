/*
 * Exercises the small helpers with tables of inputs and exact expected outputs, replacing whatever
 * they read from their surroundings: the random source, the system clock, the app clock's offset
 * and the device values. Those replacements are shared state, so a test or its group's afterEach
 * puts them back before later cases run. Date expectations are built from local date parts, which
 * keeps them independent of the zone the suite runs in.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { NavigatorHandle } from '../app/globalContext';
import { createCounter } from './createCounter';
import { dp, getBottomSpace, getStatusBarHeight, isIphoneX, isIphoneXSeries } from './device';
import { formatNumber } from './formatNumber';
import { formatPriceChange } from './formatPriceChange';
import { CALENDAR_INSTANTS, lastWeekdayOn } from '../testing/instants';
import { resetClock, setClock } from './clock';
import { getMomentLastWeekDay } from './lastWeekDay';
import { navigationReplace } from './navigationReplace';
import { relTime } from './relTime';
import { uuid } from './uuid';

describe('uuid', () => {
  test('36 lower-case hex digits in the 8-4-4-4-12 layout, never repeating in a run', () => {
    const made = Array.from({ length: 2000 }, uuid);
    for (const id of made) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect([id[8], id[13], id[18], id[23]]).toEqual(['-', '-', '-', '-']);
    }
    expect(new Set(made).size).toBe(made.length);
  });

  // Each group is floor(65536 * (1 + r)) in hex without its first digit. With r = 0 that is 65536,
  // hex 10000, leaving 0000; with r = 0.99999999 it is 131071, hex 1ffff, leaving ffff. Leading
  // zeros therefore survive at both ends of the range.
  test('a random fraction of 0 gives zero groups, one just below 1 gives ffff', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(uuid()).toBe('00000000-0000-0000-0000-000000000000');
    spy.mockReturnValue(0.99999999);
    expect(uuid()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
    spy.mockRestore();
  });
});

// Each counter closes over its own count, so three calls to the first leave the second still at
// its start.
test('counters are independent and start at 1', () => {
  const a = createCounter();
  const b = createCounter();
  expect([a(), a(), a()]).toEqual([1, 2, 3]);
  expect(b()).toBe(1);
});

// The sign follows the text shown, not just the value: -0.004 rounds to zero at two decimals and
// counts as positive, while the same value as a percentage shows -0.40% and stays a fall.
describe('formatPriceChange', () => {
  test.each([
    [0, undefined, true, '+0.00'],
    [1234.5, undefined, true, '+1,234.50'],
    ['1234.5', undefined, true, '+1,234.50'],
    [-12.346, undefined, false, '-12.35'],
    [-0.5, '0.0', false, '-0.5'],
    [0.1234, '0.00%', true, '+12.34%'],
    // Leftovers of arithmetic that JavaScript writes in exponent form.
    [1e-7, undefined, true, '+0.00'],
    [0.1 + 0.2 - 0.3, undefined, true, '+0.00'],
    [-1e-7, '0.00%', true, '+0.00%'],
    // A fall too small to show is zero, in the sense and colour of zero.
    [-0.004, undefined, true, '+0.00'],
    [-0.004, '0.00%', false, '-0.40%'],
    [-0.006, undefined, false, '-0.01'],
    [1e21, undefined, true, '+1,000,000,000,000,000,000,000'],
    ['not a number', undefined, true, '+0.00'],
  ])('%p with %p', (value, pattern, isPositive, format) => {
    expect(formatPriceChange(value, pattern)).toEqual({ isPositive, format });
  });
});

// Magnitudes below 1e-6 and infinities are read as 0 before the pattern is applied, so the pattern
// still supplies its decimals and suffix.
test.each([
  [1e-7, '0,0.00a', '0.00'],
  [5e-324, '0,0.0 b', '0.0 B'],
  [Infinity, '0,0.00', '0.00'],
  [1234567, '0,0.00a', '1.23m'],
])('formatNumber of %p in %p is %p', (value, pattern, text) => {
  expect(formatNumber(value, pattern)).toBe(text);
});

// The text case needs the conversion to a number inside relTime, as dayjs would otherwise parse
// the digits as a written date.
describe('relTime', () => {
  test.each([
    [new Date(2024, 0, 5, 9, 7).getTime(), '01-05 09:07'],
    [String(new Date(2023, 11, 31, 23, 59).getTime()), '12-31 23:59'],
  ])('%p is %p in local time', (value, text) => {
    expect(relTime(value)).toBe(text);
  });
});

describe('getMomentLastWeekDay', () => {
  afterEach(() => jest.useRealTimers());
  // Month indexes count from 0, so 4 is May. Saturday the 18th and Sunday the 19th both land on
  // Friday the 17th, with the time of day kept.
  test.each([
    ['Wednesday stays', new Date(2024, 4, 15, 14, 30), '2024-05-15 14:30'],
    ['Saturday goes back one day', new Date(2024, 4, 18, 8, 5), '2024-05-17 08:05'],
    ['Sunday goes back two days', new Date(2024, 4, 19, 23, 10), '2024-05-17 23:10'],
    ['Monday stays', new Date(2024, 4, 20, 0, 0), '2024-05-20 00:00'],
  ])('%s', (_name, now, expected) => {
    jest.useFakeTimers({ now });
    expect(getMomentLastWeekDay().format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  test.each(CALENDAR_INSTANTS)('follows the app clock on $label ($date)', ({ date, instant }) => {
    // The system clock is elsewhere: only the app's clock may count.
    jest.useFakeTimers({ now: new Date(2031, 6, 9, 3, 17) });
    // The fake timers must be in place first: setting the clock stores the difference from the
    // current system time, here the faked 2031 date.
    setClock(instant);
    try {
      expect(getMomentLastWeekDay().format('YYYY-MM-DD HH:mm')).toBe(`${lastWeekdayOn(date)} 12:00`);
      // The stored offset stays fixed, so moving the faked system time on by a minute moves the
      // app clock from 12:00 to 12:01.
      jest.advanceTimersByTime(60_000);
      expect(getMomentLastWeekDay().format('HH:mm')).toBe('12:01');
    } finally {
      // The offset lives in the clock module and would shift the dates of later tests, even after
      // a failed expectation.
      resetClock();
    }
  });
});

describe('device measurements', () => {
  const original = { os: Platform.OS, isPad: (Platform as { isPad?: boolean }).isPad };
  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks does not undo a redefined property, so the platform name is put back by
    // hand.
    Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
  });

  // Works after import because the helpers read the platform, window and pixel ratio at each call.
  function device(os: 'ios' | 'android', width: number, height: number, ratio = 3) {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  }

  test.each([
    ['iPhone with the tall 812 screen', 'ios', 375, 812, true, true, 34, 44, 30],
    ['iPhone with the tall 896 screen', 'ios', 414, 896, true, false, 34, 44, 30],
    ['older iPhone', 'ios', 375, 667, false, false, 0, 20, 20],
  ] as const)('%s', (_name, os, width, height, series, x, bottom, barSafe, barPlain) => {
    device(os, width, height);
    expect(isIphoneXSeries()).toBe(series);
    expect(isIphoneX()).toBe(x);
    expect(getBottomSpace()).toBe(bottom);
    expect(getStatusBarHeight(true)).toBe(barSafe);
    expect(getStatusBarHeight()).toBe(barPlain);
  });

  // The height matches a tall iPhone, so only the platform check keeps the series test false and
  // the bottom space 0.
  test('an Android window of 812 is no tall iPhone', () => {
    device('android', 375, 812);
    expect(isIphoneXSeries()).toBe(false);
    expect(getBottomSpace()).toBe(0);
  });

  // 9 / 3 gives 3, but 2 / 3 and 0.5 / 2 fall below one unit and are raised to 1.
  test.each([
    [9, 3, 3],
    [2, 3, 1],
    [0.5, 2, 1],
  ])('dp(%p) at pixel ratio %p is %p', (px, ratio, expected) => {
    device('ios', 375, 667, ratio);
    expect(dp(px)).toBe(expected);
  });
});

describe('navigationReplace', () => {
  test('resets the stack to the one route with its parameters', () => {
    const reset = jest.fn();
    const handle = { reset, navigate: jest.fn(), goBack: jest.fn() } as unknown as NavigatorHandle;
    navigationReplace(handle, 'Error401', 0, { errorAction: 'login' });
    // With index and parameters left out, the index defaults to 0 and the route carries only its
    // name.
    navigationReplace(handle, 'Loading');
    expect(reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'Error401', params: { errorAction: 'login' } }] }],
      [{ index: 0, routes: [{ name: 'Loading' }] }],
    ]);
  });

  test('without a handle nothing happens', () => {
    expect(() => navigationReplace(null, 'Loading')).not.toThrow();
    expect(() => navigationReplace(undefined, 'Loading', 0, {})).not.toThrow();
  });
});
