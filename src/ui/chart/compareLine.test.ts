import { compareLineOver, compareValueAt, thinToWidth, withinRange } from './compareLine';
import { domainOf } from './domain';

/** Midnight of the i-th day from Monday 5 January 2026, in the zone the test runs in. */
const day = (i: number) => new Date(2026, 0, 5 + i).getTime();
/** A close of day i, stamped in that day's evening. */
const close = (i: number, value: number) => ({ time: day(i) + 21 * 3_600_000, close: value });
const shown = (...values: number[]) => values.map((value, i) => ({ time: day(i), value }));

describe('the compared line over the shown points', () => {
  it('starts at the portfolio value of the first day and moves as its closes do', () => {
    const line = compareLineOver([close(0, 50), close(1, 55), close(2, 45)], shown(1000, 1010, 990));
    expect(line.points.map((p) => p.value)).toEqual([1000, 1100, 900]);
    expect(line.change).toBeCloseTo(-0.1, 10);
  });

  it.each([
    // A day without a close takes the last close before it.
    ['a day without a close', [close(0, 10), close(2, 12)], shown(100, 100, 100), [100, 100, 120]],
    // A close before the window is the first day's when that day has none.
    ['a first day without a close', [close(-3, 20), close(1, 30)], shown(100, 100), [100, 150]],
    // Days before the first close are left out; the line starts at the value of its first day.
    ['a series that starts later', [close(1, 10), close(2, 11)], shown(100, 200, 300), [200, 220]],
  ])('%s', (_name, closes, points, values) => {
    expect(compareLineOver(closes, points).points.map((p) => Math.round(p.value))).toEqual(values);
  });

  it.each([
    ['no closes', [], shown(100, 110)],
    ['no shown points', [close(0, 10)], []],
    ['closes only after the window', [close(5, 10)], shown(100, 110)],
  ])('with %s there is no line and no return', (_name, closes, points) => {
    expect(compareLineOver(closes, points)).toEqual({ points: [], change: null });
  });

  it('gives its value at a shown day, and none at a day it lacks', () => {
    const line = compareLineOver([close(1, 10), close(2, 11)], shown(100, 200, 300));
    expect(compareValueAt(line, day(2))).toBeCloseTo(220, 10);
    expect(compareValueAt(line, day(0))).toBeNull();
    expect(compareValueAt(null, day(2))).toBeNull();
  });

  it('widens the plot to take both lines in', () => {
    const points = shown(100, 110);
    const w = { zoomMin: day(0), zoomMax: day(1), domainedData: points, ...domainOf(points) };
    const line = compareLineOver([close(0, 10), close(1, 13)], points);
    expect(withinRange(w, line).y).toEqual([100, 130]);
    expect(withinRange(w, null)).toBe(w);
  });

  it('is thinned to about two points a pixel column, keeping its ends', () => {
    const many = Array.from({ length: 7000 }, (_, i) => ({ time: i, value: i }));
    const thin = thinToWidth(many, 400);
    expect(thin.length).toBeLessThanOrEqual(801);
    expect(thin[0]).toBe(many[0]);
    expect(thin[thin.length - 1]).toBe(many[6999]);
    expect(thinToWidth(many.slice(0, 10), 400)).toHaveLength(10);
  });
});
