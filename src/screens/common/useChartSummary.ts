import dayjs from 'dayjs';
import { useCallback } from 'react';

import type { ChartPoint } from '../../ui/chart/types';
import { formatNumber } from '../../utils/formatNumber';
import { useW } from './useW';

const asShown = (text: string) => text;

/**
 * The chart's text for readers: the range it shows and its first and last value, each through `figure`
 * (the dots while amounts are hidden, so a reader hears no more than the screen shows).
 */
export function useChartSummary(
  pattern = '0,0.00',
  figure: (text: string) => string = asShown,
): (first: ChartPoint, last: ChartPoint) => string {
  const W = useW();
  return useCallback(
    (first: ChartPoint, last: ChartPoint) =>
      W('overview/chartSummary', {
        from: dayjs(first.time).format('YYYY-MM-DD'),
        to: dayjs(last.time).format('YYYY-MM-DD'),
        first: figure(formatNumber(first.value, pattern)),
        last: figure(formatNumber(last.value, pattern)),
      }),
    [W, pattern, figure],
  );
}
