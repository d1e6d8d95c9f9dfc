/** One point of a time series: `time` in ms since 1970, `value`, and optionally its absolute return. */
export interface ChartPoint {
  time: number;
  value: number;
  absoluteReturn?: number | null;
}

/** The range buttons, in their order. */
export const RANGE_KEYS = ['1M', '3M', '6M', 'YTD', '1Y', 'ALL'] as const;
export type RangeKey = (typeof RANGE_KEYS)[number];

/** What the chart tells its owner about the held point. */
export interface ActiveNumber {
  value: number;
  absoluteReturn: number | null | undefined;
  /** The held point's time, ms. */
  time: number;
}

/** The points shown and their bounds. */
export interface ShownWindow {
  zoomMin: number;
  zoomMax: number;
  /** The points drawn (a single point comes with its two copies). */
  domainedData: ChartPoint[];
  /** Extent of the x axis, ms. */
  x: [number, number];
  /** Bounds of the values before the plot's 20 % below. */
  y: [number, number];
}
