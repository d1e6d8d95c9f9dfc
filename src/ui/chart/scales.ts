import { scaleLinear, scaleTime } from 'd3-scale';

import { plotYDomain } from './domain';
import type { ChartPoint, ShownWindow } from './types';

/** Inner margins of the plot: room for the cursor label above, the time axis below. */
export const PLOT_TOP = 36;
export const PLOT_BOTTOM = 14;
/** Where the value axis stands, from the right edge: its labels sit to its right, clear of the series. */
export const VALUE_AXIS_FROM_RIGHT = 48;
/** Room at the left for the whole cursor disc (radius 6) over the first point. */
export const SERIES_LEFT = 6;
/** Most grid lines (value ticks) the plot draws. */
export const MAX_VALUE_TICKS = 6;

export interface PlotScales {
  x: (time: number) => number;
  invertX: (x: number) => number;
  y: (value: number) => number;
  yTicks: number[];
  xTicks: number[];
  baseline: number;
}

/** The scales of a window drawn `width` × `plotHeight`. Both are linear: x in ms, y in value. */
export function scalesOf(w: ShownWindow, width: number, plotHeight: number): PlotScales {
  const baseline = plotHeight - PLOT_BOTTOM;
  const [x0, x1raw] = w.x;
  const x1 = x1raw === x0 ? x0 + 1 : x1raw;
  const [y0, y1] = plotYDomain(w.y);
  // The series runs from just right of the left edge to the value axis: the labels right of the axis
  // and the cursor's disc at either end stay whole.
  const right = Math.max(SERIES_LEFT + 1, width - VALUE_AXIS_FROM_RIGHT);
  const xs = scaleTime().domain([x0, x1]).range([SERIES_LEFT, right]);
  const ys = scaleLinear().domain([y0, y1]).range([baseline, PLOT_TOP]);
  // The same linear maps as the d3 scales, without a Date per call: the paths map thousands of points.
  const kx = (right - SERIES_LEFT) / (x1 - x0);
  const ky = y1 === y0 ? 0 : (PLOT_TOP - baseline) / (y1 - y0);
  const yMid = y1 === y0 ? (baseline + PLOT_TOP) / 2 : 0;
  const finiteOr = (v: number, fallback: number) => (Number.isFinite(v) ? v : fallback);
  return {
    x: (t) => finiteOr(SERIES_LEFT + (t - x0) * kx, SERIES_LEFT),
    invertX: (x) => x0 + (x - SERIES_LEFT) / kx,
    y: y1 === y0 ? () => yMid : (v) => finiteOr(baseline + (v - y0) * ky, baseline),
    yTicks: valueTicks(ys),
    xTicks: xs.ticks(Math.max(2, Math.floor((right - SERIES_LEFT) / 70))).map((d) => d.getTime()),
    baseline,
  };
}

/** Round-numbered value ticks, as many as fit without passing the most the plot draws. */
function valueTicks(ys: { ticks: (count: number) => number[] }): number[] {
  for (let count = MAX_VALUE_TICKS; count > 1; count -= 1) {
    const ticks = ys.ticks(count);
    if (ticks.length <= MAX_VALUE_TICKS) return ticks;
  }
  return ys.ticks(1).slice(0, MAX_VALUE_TICKS);
}

const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * The outline along the top of the series and the area under it, in one pass over the points (to a
 * tenth of a unit); built once per window, never per cursor move.
 */
export function seriesPaths(points: readonly ChartPoint[], s: PlotScales): { line: string; area: string } {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return { line: '', area: '' };
  const coords = new Array<string>(points.length);
  for (let i = 0; i < points.length; i += 1) {
    const p = points[i]!;
    coords[i] = `${tenth(s.x(p.time))},${tenth(s.y(p.value))}`;
  }
  const line = `M${coords.join('L')}`;
  const base = tenth(s.baseline);
  return {
    line,
    area: `M${tenth(s.x(first.time))},${base}L${coords.join('L')}L${tenth(s.x(last.time))},${base}Z`,
  };
}
