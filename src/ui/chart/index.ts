// The time-series chart and its pure arithmetic.
export { PerformanceChart, type DatePickRequest, type PerformanceChartProps } from './PerformanceChart';
export type { ActiveNumber, ChartPoint, RangeKey } from './types';
export { RANGE_KEYS } from './types';
