import { monthsBefore, rangeWindow } from './dateRange';
import { domainOf, type DomainedPoints } from './domain';
import { lowerBound } from './lowerBound';
import type { ChartPoint, RangeKey, ShownWindow } from './types';

/** The points of the series inside [start, end], both ends included. */
export function pointsBetween(series: readonly ChartPoint[], start: number, end: number): ChartPoint[] {
  const from = lowerBound(series, start);
  let to = from;
  while (to < series.length && series[to]!.time <= end) to += 1;
  return series.slice(from, to);
}

function shown(zoomMin: number, zoomMax: number, domained: DomainedPoints): ShownWindow {
  return { zoomMin, zoomMax, domainedData: domained.points, x: domained.x, y: domained.y };
}

/** The window at creation: from 6 calendar months before the last point to the last point. */
export function initialWindow(series: readonly ChartPoint[]): ShownWindow {
  const last = series[series.length - 1];
  if (!last) return shown(0, 0, domainOf([]));
  const start = monthsBefore(last.time, 6);
  return shown(start, last.time, domainOf(pointsBetween(series, start, last.time)));
}

/**
 * A new window [start, end] over the series (an end before the start becomes the start). Without
 * points inside, the x range becomes the window and y 0 to 0, while the shown points stay as they were.
 */
export function changeWindow(
  series: readonly ChartPoint[],
  previous: ShownWindow,
  start: number,
  end: number,
): ShownWindow {
  const safeStart = Number.isFinite(start) ? start : previous.zoomMin;
  let safeEnd = Number.isFinite(end) ? end : previous.zoomMax;
  if (safeEnd < safeStart) safeEnd = safeStart;
  const inside = pointsBetween(series, safeStart, safeEnd);
  if (inside.length === 0) {
    return {
      zoomMin: safeStart,
      zoomMax: safeEnd,
      domainedData: previous.domainedData,
      x: [safeStart, safeEnd],
      y: [0, 0],
    };
  }
  return shown(safeStart, safeEnd, domainOf(inside));
}

/** The window a range button gives, anchored at the current window end. */
export function windowForRange(
  series: readonly ChartPoint[],
  previous: ShownWindow,
  key: RangeKey,
): ShownWindow {
  const bounds = rangeWindow(key, previous.zoomMax, series);
  return bounds ? changeWindow(series, previous, bounds[0], bounds[1]) : previous;
}

/** Whether the shown points lie in the x range at all (not after a change to a window without points). */
export function windowHasPoints(w: ShownWindow): boolean {
  const first = w.domainedData[0];
  const last = w.domainedData[w.domainedData.length - 1];
  return !!first && !!last && first.time <= w.x[1] && last.time >= w.x[0];
}
