// The time-series chart and its pure arithmetic.
export { PerformanceChart, type ChartWindow, type PerformanceChartProps } from './PerformanceChart';
export { compareValueAt, type CompareClose, type CompareLine } from './compareLine';
export { useChartColours } from './useChartColours';
export type { ActiveNumber, ChartPoint, RangeKey } from './types';
export { RANGE_KEYS } from './types';
