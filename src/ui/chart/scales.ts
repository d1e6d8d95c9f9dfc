import { scaleLinear, scaleTime } from 'd3-scale';
import { area, line } from 'd3-shape';

import { plotYDomain } from './domain';
import type { ChartPoint, ShownWindow } from './types';

/** Inner margins of the plot: room for the cursor label above, the time axis below. */
export const PLOT_TOP = 36;
export const PLOT_BOTTOM = 14;
/** Where the value axis stands, from the right edge: its labels sit to its right. */
export const VALUE_AXIS_FROM_RIGHT = 48;

export interface PlotScales {
  x: (time: number) => number;
  invertX: (x: number) => number;
  y: (value: number) => number;
  yTicks: number[];
  xTicks: number[];
  baseline: number;
}

/** The scales of a window drawn `width` × `plotHeight`. */
export function scalesOf(w: ShownWindow, width: number, plotHeight: number): PlotScales {
  const baseline = plotHeight - PLOT_BOTTOM;
  const [x0, x1] = w.x;
  const xs = scaleTime().domain([x0, x1 === x0 ? x0 + 1 : x1]).range([0, width]);
  const ys = scaleLinear().domain(plotYDomain(w.y)).range([baseline, PLOT_TOP]);
  const finiteOr = (v: number, fallback: number) => (Number.isFinite(v) ? v : fallback);
  return {
    x: (t) => finiteOr(xs(t), 0),
    invertX: (x) => xs.invert(x).getTime(),
    y: (v) => finiteOr(ys(v), baseline),
    yTicks: ys.ticks(10),
    xTicks: xs.ticks(Math.max(2, Math.floor(width / 70))).map((d) => d.getTime()),
    baseline,
  };
}

/** The area's path for the shown points; built once per window, never per cursor move. */
export function areaPath(points: readonly ChartPoint[], s: PlotScales): string {
  const shape = area<ChartPoint>()
    .x((p) => s.x(p.time))
    .y0(s.baseline)
    .y1((p) => s.y(p.value));
  return shape(points as ChartPoint[]) ?? '';
}

/** The outline along the top of the area. */
export function linePath(points: readonly ChartPoint[], s: PlotScales): string {
  const shape = line<ChartPoint>()
    .x((p) => s.x(p.time))
    .y((p) => s.y(p.value));
  return shape(points as ChartPoint[]) ?? '';
}
