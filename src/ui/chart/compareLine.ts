import { lowerBound } from './lowerBound';
import type { ChartPoint, ShownWindow } from './types';

/** A close of the series drawn beside the chart's own: `time` in ms, `close` its price. */
export interface CompareClose {
  time: number;
  close: number;
}

/** The points of the second line, and its return over the window (a fraction), or null when it has none. */
export interface CompareLine {
  points: ChartPoint[];
  change: number | null;
}

const DAY_MS = 86_400_000;

/**
 * The compared series over the shown points, rebased so that it starts at the chart's value of the
 * first point it has a close for: for each shown point the last close by the end of that point's day
 * (a day without a close takes the last close before it). Points before the first close are left out.
 * Closes in ascending time order; one pass after a binary search for the start.
 */
export function compareLineOver(closes: readonly CompareClose[], shown: readonly ChartPoint[]): CompareLine {
  const points: ChartPoint[] = [];
  const first = shown[0];
  if (!first || closes.length === 0) return { points, change: null };
  // The last close by the end of the first shown day.
  let c = lowerBound(closes, first.time + DAY_MS) - 1;
  let base = 0;
  let scale = 0;
  for (const point of shown) {
    const end = point.time + DAY_MS;
    while (c + 1 < closes.length && closes[c + 1]!.time < end) c += 1;
    if (c < 0) continue;
    const close = closes[c]!.close;
    if (scale === 0) {
      if (!(Number.isFinite(point.value) && point.value > 0)) continue;
      base = close;
      scale = point.value / close;
    }
    points.push({ time: point.time, value: close * scale });
  }
  const last = points[points.length - 1];
  return { points, change: last && base > 0 ? last.value / scale / base - 1 : null };
}

/** The value of the second line at a shown point's time, or null where it has none. */
export function compareValueAt(line: CompareLine | null, time: number): number | null {
  if (!line) return null;
  const p = line.points[lowerBound(line.points, time)];
  return p && p.time === time ? p.value : null;
}

/** The window with its value range widened to take in the compared line, so both fit the plot. */
export function withinRange(w: ShownWindow, line: CompareLine | null): ShownWindow {
  if (!line || line.points.length === 0) return w;
  let [lo, hi] = w.y;
  for (const p of line.points) {
    if (p.value < lo) lo = p.value;
    if (p.value > hi) hi = p.value;
  }
  return lo === w.y[0] && hi === w.y[1] ? w : { ...w, y: [lo, hi] };
}

/**
 * Every k-th point of a line, so that it keeps about two points per pixel column (and its last point):
 * a dashed line over 7,000 days on a phone draws the same with a tenth of them.
 */
export function thinToWidth(points: readonly ChartPoint[], width: number): readonly ChartPoint[] {
  const most = Math.max(2, Math.ceil(width * 2));
  if (points.length <= most) return points;
  const step = Math.ceil(points.length / most);
  const out: ChartPoint[] = [];
  for (let i = 0; i < points.length; i += step) out.push(points[i]!);
  const last = points[points.length - 1]!;
  if (out[out.length - 1] !== last) out.push(last);
  return out;
}
