import { parseInstant, resetServerClock, serverNow, setServerClock } from './clock';

afterEach(() => {
  resetServerClock();
  jest.useRealTimers();
});

test('a set clock reads the instant and runs on from there; reset, it reads the system clock', () => {
  jest.useFakeTimers({ now: Date.UTC(2030, 5, 1) });
  const sunday = Date.UTC(2027, 0, 3, 12);
  setServerClock(sunday);
  expect(serverNow()).toBe(sunday);
  jest.advanceTimersByTime(90_000);
  expect(serverNow()).toBe(sunday + 90_000);
  resetServerClock();
  expect(serverNow()).toBe(Date.now());
});

test.each([
  ['2027-01-03T12:00:00Z', Date.UTC(2027, 0, 3, 12)],
  ['2028-02-29T23:59:59.500+08:00', Date.UTC(2028, 1, 29, 15, 59, 59, 500)],
  [' 2027-10-31T01:30:00Z ', Date.UTC(2027, 9, 31, 1, 30)],
  ['', undefined],
  [undefined, undefined],
])('VELMORA_NOW %p is the instant %p', (text, instant) => {
  expect(parseInstant(text)).toBe(instant);
});

test.each(['March', '1', '2027-13-01', '2027-01-03 12:00', 'tomorrow', '2027-01-03T12:00:00Z; rm -rf /'])(
  'VELMORA_NOW %p is refused',
  (text) => {
    expect(() => parseInstant(text)).toThrow(/not an ISO instant/);
  },
);
