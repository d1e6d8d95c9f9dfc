import dayjs from 'dayjs';

import type { ChartPoint, RangeKey } from './types';

const MONTHS_BACK: Partial<Record<RangeKey, number>> = { '1M': 1, '3M': 3, '6M': 6, '1Y': 12 };

/**
 * `months` calendar months before `end` in the device's time zone: the day of the month stays, and
 * falls back to the last day of a shorter month (31 March less one month is 29 February in a leap year).
 */
export function monthsBefore(end: number, months: number): number {
  return dayjs(end).subtract(months, 'month').valueOf();
}

/** 1 January of the year of `end`, at the time of day of `end`. */
export function startOfYearAt(end: number): number {
  return dayjs(end).month(0).date(1).valueOf();
}

/**
 * The window a range button asks for, anchored at the current window end; "ALL" spans the series.
 * Null when "ALL" has no series to span.
 */
export function rangeWindow(
  key: RangeKey,
  windowEnd: number,
  series: readonly ChartPoint[],
): [number, number] | null {
  if (key === 'ALL') {
    const first = series[0];
    const last = series[series.length - 1];
    return first && last ? [first.time, last.time] : null;
  }
  if (key === 'YTD') return [startOfYearAt(windowEnd), windowEnd];
  return [monthsBefore(windowEnd, MONTHS_BACK[key] ?? 6), windowEnd];
}
