/*
 * Exercises the replacement `Date` that `shiftedDate` builds, and `shiftClock`, which installs
 * such a clock in a test environment together with its modern fake timers. The first two tests
 * change the global `Date` of this process, so the hook after each test puts the original back.
 * The last test builds no clock of its own: it reads the one the run was started with and is
 * skipped when the variable is unset.
 */
import { ModernFakeTimers } from '@jest/fake-timers';
import dayjs from 'dayjs';

// The test environments' clock shift, run when VELMORA_TEST_NOW is set.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shiftClock, shiftedDate } = require('../../jest/shiftClock') as {
  shiftClock: (
    environment: { global: typeof globalThis; fakeTimersModern?: ModernFakeTimers },
    at: string,
  ) => void;
  shiftedDate: (real: DateConstructor, target: number) => DateConstructor;
};

const SUNDAY = '2027-01-03T12:00:00Z';
const realDate = globalThis.Date;
/**
 * The day is taken in UTC, so the result does not depend on the zone of the machine; `Date` is
 * read at the call, so whichever clock is installed then answers.
 */
const dayOf = () => dayjs().toISOString().slice(0, 10);

afterEach(() => {
  globalThis.Date = realDate;
});

test('a shifted clock starts at its instant, runs on, and leaves explicit dates alone', async () => {
  globalThis.Date = shiftedDate(realDate, Date.parse(SUNDAY));
  const start = Date.now();
  expect(start).toBeGreaterThanOrEqual(Date.parse(SUNDAY));
  expect(new Date().getTime()).toBeGreaterThanOrEqual(start);
  expect(dayOf()).toBe('2027-01-03');
  expect(typeof Date()).toBe('string');
  expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
  // Months count from zero, so this is 29 February of a leap year, built and read back in local
  // time.
  expect(new Date(2028, 1, 29).getDate()).toBe(29);
  expect(new Date()).toBeInstanceOf(realDate);
  expect(Date.UTC(2027, 0, 1)).toBe(Date.parse('2027-01-01T00:00:00Z'));
  // It runs on: a reading after the real clock has moved is later.
  const before = realDate.now();
  // Two readings can fall in the same millisecond, so this polls the real clock until it has
  // ticked; only then is the strict comparison with `start` certain to hold.
  await new Promise<void>((resolve) => {
    const check = () => (realDate.now() > before ? resolve() : setImmediate(check));
    check();
  });
  expect(Date.now()).toBeGreaterThan(start);
});

test('fake timers start from the shifted clock and hand it back', () => {
  const environment = {
    global: globalThis,
    fakeTimersModern: new ModernFakeTimers({ global: globalThis, config: { fakeTimers: {} } as never }),
  };
  shiftClock(environment, SUNDAY);
  const timers = environment.fakeTimersModern;
  try {
    timers.useFakeTimers();
    expect(Date.now()).toBeGreaterThanOrEqual(Date.parse(SUNDAY));
    // One day in milliseconds: from noon on the 3rd to noon on the 4th.
    timers.advanceTimersByTime(86_400_000);
    expect(dayOf()).toBe('2027-01-04');
    timers.useRealTimers();
    // The advanced day belongs to the fake clock alone, so leaving it returns to the shifted 3rd
    // and not to the system's date.
    expect(dayOf()).toBe('2027-01-03');
    expect(timers.getRealSystemTime()).toBeGreaterThanOrEqual(Date.parse(SUNDAY));
  } finally {
    timers.useRealTimers();
  }
});

test('an instant that is no instant is refused', () => {
  expect(() => shiftClock({ global: globalThis }, 'next Sunday')).toThrow(/no instant/);
  // The refusal must come before the global is touched.
  expect(globalThis.Date).toBe(realDate);
});

const at = process.env.VELMORA_TEST_NOW;
(at ? test : test.skip)('under VELMORA_TEST_NOW this file, and jest.useFakeTimers, read that day', () => {
  const day = new Date(at!).toISOString().slice(0, 10);
  expect(dayOf()).toBe(day);
  jest.useFakeTimers();
  try {
    expect(dayOf()).toBe(day);
  } finally {
    jest.useRealTimers();
  }
  expect(dayOf()).toBe(day);
});
