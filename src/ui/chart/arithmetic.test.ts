/*
 * Checks the chart's pure arithmetic without rendering anything: date ranges, windows, value
 * domains, series cleaning, nearest-point search and labels. Most inputs are local date strings
 * turned into ms by one helper and turned back into text by another, so expected values read as
 * dates. A generated daily series with rising values feeds the longer cases; its regularity lets
 * point counts and bounds be worked out by hand.
 */
import dayjs from 'dayjs';

import { dropOverlapping, timeLabel, valueLabel, valueLabels } from './axisLabels';
import { monthsBefore, rangeWindow, startOfYearAt } from './dateRange';
import { domainOf, plotYDomain } from './domain';
import { nearestIndex } from './nearest';
import { cleanSeries } from './series';
import type { ChartPoint } from './types';
import { changeWindow, initialWindow, windowForRange } from './window';
import { cursorLabelCentre, cursorText } from './cursorLabel';

// Dates are local, like the chart's arithmetic, so these hold in any zone (run with TZ= to try one).
const at = (text: string) => dayjs(text).valueOf();
const day = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm');

/** A point a day from 2022-01-03 to the given local date, values rising by 1. */
function dailyUntil(end: string, from = '2022-01-03T16:00'): ChartPoint[] {
  const out: ChartPoint[] = [];
  // Stepping by calendar day keeps 16:00 local across clock changes, which adding 24 hours would
  // not. The end is included only if the point's time is not after it: a bare date means midnight,
  // so its own 16:00 point is left out.
  for (let d = dayjs(from), i = 0; !d.isAfter(dayjs(end)); d = d.add(1, 'day'), i += 1) {
    out.push({ time: d.valueOf(), value: 100 + i, absoluteReturn: i });
  }
  return out;
}

describe('calendar months back from the window end', () => {
  test.each([
    ['2024-03-31T16:00', 1, '2024-02-29 16:00'],
    ['2024-03-31T16:00', 6, '2023-09-30 16:00'],
    ['2023-03-31T16:00', 1, '2023-02-28 16:00'],
    ['2023-12-31T16:00', 3, '2023-09-30 16:00'],
    ['2024-02-29T16:00', 12, '2023-02-28 16:00'],
    // Across the spring change of clocks the local time of day stays.
    ['2024-04-15T09:30', 2, '2024-02-15 09:30'],
  ])('%s less %i months is %s', (end, months, expected) => {
    // Compared as local text, so a shift in the time of day would show as well as a wrong date.
    expect(day(monthsBefore(at(end), months))).toBe(expected);
  });

  test('YTD starts on 1 January at the window end time of day, in summer time too', () => {
    expect(day(startOfYearAt(at('2023-12-31T16:00')))).toBe('2023-01-01 16:00');
    expect(day(startOfYearAt(at('2024-07-15T10:05')))).toBe('2024-01-01 10:05');
  });

  test('ALL spans the series whatever the window end; nothing without a series', () => {
    const series = dailyUntil('2024-03-31T16:00');
    // The window end passed here lies inside the series, yet the result still runs from first to
    // last point.
    expect(rangeWindow('ALL', at('2023-01-01'), series)).toEqual([series[0]!.time, series.at(-1)!.time]);
    expect(rangeWindow('ALL', 5, [])).toBeNull();
  });
});

describe('the window', () => {
  // Shared by the tests below: one point a day at 16:00, so a bound at 16:00 falls exactly on a
  // point.
  const series = dailyUntil('2024-03-31T16:00');

  test('opens on the six months before the last point, then 1M lands on 29 February', () => {
    const w = initialWindow(series);
    expect([day(w.zoomMin), day(w.zoomMax)]).toEqual(['2023-09-30 16:00', '2024-03-31 16:00']);
    expect(w.domainedData[0]!.time).toBe(w.zoomMin);
    const month = windowForRange(series, w, '1M');
    expect(day(month.zoomMin)).toBe('2024-02-29 16:00');
    // Both ends count: 29 February plus the 31 days of March make 32 points.
    expect(month.domainedData).toHaveLength(32);
    // Values rise daily, so the smallest is the first and the largest the last.
    expect(month.y).toEqual([month.domainedData[0]!.value, month.domainedData.at(-1)!.value]);
  });

  test('a picked end anchors the buttons: 3M and YTD after "To" 2023-12-31', () => {
    const picked = changeWindow(
      series,
      initialWindow(series),
      at('2023-06-30T16:00'),
      at('2023-12-31T16:00'),
    );
    // The anchor is the previous window's zoomMax, not the last point of the series: 31 December
    // less three months falls back to 30 September.
    const three = windowForRange(series, picked, '3M');
    expect([day(three.zoomMin), day(three.zoomMax)]).toEqual(['2023-09-30 16:00', '2023-12-31 16:00']);
    // Chained from the 3M window, which kept its end at 31 December, so YTD gives 2023 and not
    // 2024.
    const ytd = windowForRange(series, three, 'YTD');
    expect([day(ytd.zoomMin), day(ytd.zoomMax)]).toEqual(['2023-01-01 16:00', '2023-12-31 16:00']);
    const all = windowForRange(series, ytd, 'ALL');
    expect(all.domainedData).toHaveLength(series.length);
  });

  test('an end before the start becomes the start', () => {
    const w = changeWindow(series, initialWindow(series), at('2023-05-10T16:00'), at('2023-01-01'));
    expect(w.zoomMax).toBe(w.zoomMin);
    // The window shrinks to the single instant 2023-05-10 16:00; the inclusive bounds still catch
    // the point there, and domainOf adds a copy on each side.
    expect(w.domainedData).toHaveLength(3); // one point and its two copies
  });

  test('a window without points keeps the drawn points, takes the window as x and 0..0 as y', () => {
    const before = initialWindow(series);
    const empty = changeWindow(series, before, at('2030-01-01'), at('2030-02-01'));
    // Checks identity, not just equal content: the previous list itself is carried over.
    expect(empty.domainedData).toBe(before.domainedData);
    expect(empty.x).toEqual([at('2030-01-01'), at('2030-02-01')]);
    expect(empty.y).toEqual([0, 0]);
    // A range with points brings back its own curve.
    const back = changeWindow(series, empty, at('2024-01-01'), at('2024-03-31T16:00'));
    // The first point inside is 2024-01-01 16:00, 728 days into the series, so the lower bound is
    // 828 and not the 0 of the empty window.
    expect(back.y[0]).toBeGreaterThan(0);
  });

  test('non-finite picks keep the bound they would replace', () => {
    const w = initialWindow(series);
    // The NaN start falls back to the previous zoomMin, so the same bounds are worked out again;
    // the result is a new object, hence toEqual.
    expect(changeWindow(series, w, Number.NaN, w.zoomMax)).toEqual(w);
  });
});

describe('the y-domain rule', () => {
  test.each([
    ['no points', [], [0, 0], 0],
    ['one point', [{ time: 10, value: 50 }], [0, 100], 3],
    [
      'equal values',
      [
        { time: 1, value: 7 },
        { time: 2, value: 7 },
      ],
      [0, 14],
      2,
    ],
    ['a negative single value', [{ time: 1, value: -5 }], [-10, 0], 3],
    [
      'a spread',
      [
        { time: 1, value: 4 },
        { time: 2, value: 9 },
        { time: 3, value: 6 },
      ],
      [4, 9],
      3,
    ],
  ])('%s', (_name, points, y, count) => {
    const d = domainOf(points as ChartPoint[]);
    expect(d.y).toEqual(y);
    // Only a lone point gains copies (3 drawn); two equal values stay two, though their y range is
    // also widened to 0 and twice the value.
    expect(d.points).toHaveLength(count);
  });

  test('one point is drawn flat from 1 ms before to 1 ms after it', () => {
    const d = domainOf([{ time: 1000, value: 20 }]);
    expect(d.points.map((p) => [p.time, p.value])).toEqual([
      [999, 20],
      [1000, 20],
      [1001, 20],
    ]);
    expect(d.x).toEqual([999, 1001]);
    // The bounds are 0 to 40, and 20 % of that extent is 8, so the plot starts at -8.
    expect(plotYDomain(d.y)).toEqual([-8, 40]);
  });
});

describe('bad series', () => {
  test('unsorted, duplicate and non-numeric points are sorted, merged and dropped', () => {
    const raw = [
      { time: 3, value: 30 },
      { time: 1, value: '10' },
      { time: 2, value: 'n/a' },
      { time: 3, value: 31 },
      null,
      { time: Number.NaN, value: 1 },
      { time: 4 },
      { time: 5, value: Infinity },
    ];
    // The text '10' becomes a number, and the later of the two points at time 3 wins.
    expect(cleanSeries(raw).map((p) => [p.time, p.value])).toEqual([
      [1, 10],
      [3, 31],
    ]);
  });

  test('a clean series is passed through as it is', () => {
    const clean = dailyUntil('2022-02-01');
    // Must be the same list, not a copy: a clean series skips the rebuilding pass.
    expect(cleanSeries(clean)).toBe(clean);
    expect(cleanSeries(undefined)).toEqual([]);
  });
});

describe('nearest point by binary search', () => {
  const points = [0, 10, 20, 40].map((time) => ({ time, value: time }));
  test.each([
    [-5, 0],
    [4, 0],
    [5, 0],
    [6, 1],
    [29, 2],
    [31, 3],
    [100, 3],
  ])('time %i is nearest to index %i', (time, index) => {
    // 5 is a tie between 0 and 10 and goes to the earlier point. 29 is 9 from 20 and 11 from 40,
    // so index 2; 31 tips over to index 3.
    expect(nearestIndex(points, time)).toBe(index);
  });

  test('agrees with a linear scan on a long series', () => {
    const long = dailyUntil('2041-01-01');
    for (let i = 0; i < 200; i += 1) {
      const t = long[0]!.time + Math.random() * (long.at(-1)!.time - long[0]!.time);
      let best = 0;
      long.forEach((p, k) => {
        // The strict comparison keeps the earlier point on a tie, as nearestIndex does; with <=
        // the two could disagree.
        if (Math.abs(p.time - t) < Math.abs(long[best]!.time - t)) best = k;
      });
      expect(nearestIndex(long, t)).toBe(best);
    }
  });

  test('an empty list has no nearest point', () => {
    expect(nearestIndex([], 5)).toBe(-1);
  });
});

describe('axis and cursor labels', () => {
  test('times in January carry the year, the others month and day', () => {
    expect(timeLabel(at('2024-01-15T12:00'))).toBe('2024-01-15');
    expect(timeLabel(at('2024-02-01T00:00'))).toBe('02-01');
    expect(timeLabel(at('2023-12-31T23:59'))).toBe('12-31');
  });

  test.each([
    [0, '0.0'],
    [-0.0000001, '0.0'],
    [950, '950.0'],
    [1500, '1.5K'],
    [2_340_000, '2.3M'],
    [7.1e9, '7.1B'],
    [3e12, '3.0T'],
    [-1500, '-1.5K'],
    [Number.NaN, ''],
  ])('value %p reads %p', (value, text) => {
    // The tiny negative is below half of the last decimal place (0.05), so it is formatted as 0
    // and carries no minus sign.
    expect(valueLabel(value)).toBe(text);
  });

  test.each([
    [
      [7_600_000, 7_620_000, 7_640_000, 7_660_000],
      ['7.60M', '7.62M', '7.64M', '7.66M'],
    ],
    [
      [0, 0.002, 0.004],
      ['0.000', '0.002', '0.004'],
    ],
    [
      [0, 1_000_000, 2_000_000],
      ['0.0', '1.0M', '2.0M'],
    ],
    [
      [5, 5],
      ['5.000', '5.000'],
    ],
  ])('ticks %p read %p', (ticks, texts) => {
    // Decimals grow only while neighbours read alike: 0.002 and 0.004 both read zero at two places
    // and need three. Equal ticks never differ, so 5 and 5 stop at the limit of three.
    expect(valueLabels(ticks)).toEqual(texts);
  });

  test('overlapping and out-of-bounds labels are dropped', () => {
    const labels = [0, 30, 35, 90, 200].map((x) => ({ x, text: '01-01' }));
    // Each label is 30 wide. Those at 0 and 200 would reach -15 and 215, outside 0 to 210; the one
    // at 35 starts at 20, before the 45 + 4 left by its neighbour at 30.
    expect(dropOverlapping(labels, 210).map((l) => l.x)).toEqual([30, 90]);
  });

  test('the cursor label: date, a space, the value or nothing; kept inside the width', () => {
    const p = { time: at('2024-03-01T16:00'), value: 1234.5 };
    expect(cursorText(p, true)).toBe('2024-03-01 1234.5');
    expect(cursorText(p, false)).toBe('2024-03-01 ');
    // Eleven characters at 8 each are 88 wide, the trailing space included, so the centre stays
    // between 44 and 414 - 44 = 370.
    expect(cursorLabelCentre(0, '2024-03-01 ', 414)).toBe(44);
    expect(cursorLabelCentre(410, '2024-03-01 ', 414)).toBe(370);
    expect(cursorLabelCentre(200, '2024-03-01 ', 414)).toBe(200);
  });
});
