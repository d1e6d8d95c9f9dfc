/*
 * Pins the small pure rules behind the Overview screens: the account panel's heights and ticks,
 * the chart's height, the asset class shown, and the transaction range with its cash test. Each
 * function is called directly with plain values, so nothing is rendered and no store is needed.
 * Range cases build their times in local time, because the day bounds follow the local calendar.
 */
import dayjs from 'dayjs';

import { listHeight, panelHeight, toggleTicked } from './accountSelector/panelHeight';
import { shownClass } from './assetList/AssetListByClass';
import { chartHeightFor } from './dashboard/chartHeight';
import { dayBound, initialRange, isCashRow, transactionsBetween } from './transactions/transactionFilter';

// Up to five accounts share one height and six or more share another, so these rows sit on both
// sides of the step. The list is 40 lower than its panel in each case.
test.each([
  [3, 347, 307],
  [5, 347, 307],
  [6, 377.5, 337.5],
  [7, 377.5, 337.5],
])('%i accounts: a panel of %d with a list of %d', (n, panel, list) => {
  expect([panelHeight(n), listHeight(n)]).toEqual([panel, list]);
});

test('ticks keep the order of ticking; a second tick removes', () => {
  // The inner calls build 7001, 7003, 7002; ticking 7001 again takes it out and leaves the other
  // two in place, unsorted.
  expect(toggleTicked(toggleTicked(toggleTicked(['7001'], '7003'), '7002'), '7001')).toEqual([
    '7003',
    '7002',
  ]);
});

// A layout of 0 or NaN gives 300, the same as a layout of 400, so the chart has a usable height
// before a real measure is there.
test.each([
  [400, 300],
  [700, 524],
  [0, 300],
  [Number.NaN, 300],
])('a layout height of %d gives a chart height of %d', (layout, chart) => {
  expect(chartHeightFor(layout)).toBe(chart);
});

test('the class shown: the chosen one, else cash, else the first class', () => {
  expect(shownClass('EQUITY', ['CASH', 'EQUITY'])).toBe('EQUITY');
  expect(shownClass('', ['EQUITY', 'CASH'])).toBe('CASH');
  expect(shownClass(undefined, ['EQUITY', 'FUND'])).toBe('EQUITY');
  // With no classes at all the answer is still CASH, so callers get a class name even for empty
  // data.
  expect(shownClass('', [])).toBe('CASH');
});

describe('the transaction range', () => {
  const now = dayjs('2026-12-24T09:00').valueOf();
  const { startTime, endTime } = initialRange(now);
  // The time is typed unknown so that cases can pass a missing value, a word or a number held as
  // text.
  const at = (time: unknown, id: number, securityType?: string) => ({
    transactionId: id,
    transactionTime: time,
    securityType,
  });

  test('starts five years back and keeps both ends; undated and unreadable times are left out', () => {
    // Whole days: from the first instant of the day five years back to the last instant of today.
    expect(dayjs(startTime).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2021-12-24 00:00:00.000');
    expect(dayjs(endTime).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-12-24 23:59:59.999');
    // Rows 1 and 2 sit exactly on the bounds and stay; 3 and 4 are one millisecond outside and go.
    // Row 7 has its time as a numeric string, which still counts.
    const list = [
      at(endTime, 1),
      at(startTime, 2),
      at(startTime - 1, 3),
      at(endTime + 1, 4),
      at(undefined, 5),
      at('soon', 6),
      at(String(startTime + 10), 7),
      at(dayjs(now).subtract(6, 'year').valueOf(), 8),
    ];
    expect(transactionsBetween(list, startTime, endTime).map((t) => t.transactionId)).toEqual([1, 2, 7]);
    expect(transactionsBetween(undefined, startTime, endTime)).toEqual([]);
  });

  // A Saturday, 1 January, and the days clocks change in Europe and North America.
  test.each([
    '2026-12-26T20:53',
    '2027-01-01T00:00',
    '2026-03-08T03:30',
    '2026-03-29T02:30',
    '2026-10-25T01:30',
    '2026-11-01T01:30',
  ])('a day picked at %s bounds the range from its first to its last local instant', (text) => {
    const picked = dayjs(text).valueOf();
    const day = dayjs(picked).format('YYYY-MM-DD');
    const start = dayBound('startTime', picked);
    // A day on which clocks change lasts 23 or 25 hours, so an end worked out as start plus 24
    // hours would fail here.
    const end = dayBound('endTime', picked);
    expect(dayjs(start).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${day} 00:00:00.000`);
    expect(dayjs(end).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${day} 23:59:59.999`);
    expect(start <= picked && picked <= end).toBe(true);
    // The next day begins right after the end.
    expect(dayjs(end + 1).format('YYYY-MM-DD')).not.toBe(day);
  });

  test.each([
    ['CASH', true],
    ['cash', true],
    ['Cash', true],
    ['EQUITY', false],
    [undefined, false],
  ])('type %p is cash: %p', (type, cash) => {
    expect(isCashRow(at(0, 1, type))).toBe(cash);
  });
});
