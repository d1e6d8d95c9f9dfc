import dayjs from 'dayjs';
import { useCallback } from 'react';

import type { ChartPoint } from '../../ui/chart/types';
import { formatNumber } from '../../utils/formatNumber';
import { useW } from './useW';

/** The chart's text for readers: the range it shows and its first and last value. */
export function useChartSummary(pattern = '0,0.00'): (first: ChartPoint, last: ChartPoint) => string {
  const W = useW();
  return useCallback(
    (first: ChartPoint, last: ChartPoint) =>
      W('overview/chartSummary', {
        from: dayjs(first.time).format('YYYY-MM-DD'),
        to: dayjs(last.time).format('YYYY-MM-DD'),
        first: formatNumber(first.value, pattern),
        last: formatNumber(last.value, pattern),
      }),
    [W, pattern],
  );
}
