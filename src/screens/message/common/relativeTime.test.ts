/*
 * Checks that `fromNow` speaks the language it is given whatever instant counts as now, and
 * returns an empty string for values that are no time.
 */
import { fromNow } from './relativeTime';

const DAY = 86_400_000;
// Instants across the year's turn, a weekend and both daylight-saving changes in Europe and America.
const NOWS = [
  Date.UTC(2027, 0, 1, 0, 30),
  Date.UTC(2027, 0, 3, 12),
  Date.UTC(2027, 2, 14, 9),
  Date.UTC(2027, 2, 28, 1, 30),
  Date.UTC(2027, 9, 31, 1, 30),
];

describe('fromNow', () => {
  test.each(NOWS)('speaks the user language at %p', (now) => {
    expect(fromNow(now - 19 * DAY, 'en-US', now)).toBe('19 days ago');
    expect(fromNow(now - 19 * DAY, 'zh-CN', now)).toBe('19 天前');
    expect(fromNow(now - 3 * 3_600_000, 'zh-HK', now)).toBe('3 小时前');
    expect(fromNow(now - 3 * 3_600_000, 'en-US', now)).toBe('3 hours ago');
  });

  // 0 and null both become 0 and stop at the `t <= 0` check like -1; 'x' and undefined become NaN.
  test.each([0, -1, 'x', null, undefined])('no time for %p', (timestamp) => {
    expect(fromNow(timestamp, 'en-US', NOWS[0])).toBe('');
  });

  test('a Chinese phrase leaves the English one alone', () => {
    const now = NOWS[1]!;
    // The Chinese call must come first: a locale set for all of dayjs would then show in the
    // English phrase.
    fromNow(now - DAY, 'zh-CN', now);
    expect(fromNow(now - DAY, 'en-US', now)).toBe('a day ago');
  });
});
