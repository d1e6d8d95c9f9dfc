import { useMemo } from 'react';
import { View } from 'react-native';

import type { PricePoint } from '../../../services/product/types';
import { deviceWidth, LoadFailed, LoadingBall, PerformanceChart } from '../../../ui';
import { useChartSummary } from '../../common/useChartSummary';
import { useW } from '../../common/useW';
import { chartData } from './chartData';
import { useSeriesStatus } from './seriesStatus';

/** The chart's height, kept by its loading and failure states so the page does not jump. */
const CHART_HEIGHT = 430;

/**
 * The price history under the price block, prices kept to `decimals` places (2 unless the security
 * is quoted finer). While the series is on its way, a loading mark in its place; a series that came
 * without points (or did not come) says so, with a way to ask again.
 */
export function ProductChart({ series, decimals = 2 }: { series: readonly PricePoint[]; decimals?: number }) {
  const W = useW();
  const status = useSeriesStatus();
  const data = useMemo(() => chartData(series, decimals), [series, decimals]);
  // A rate's decimals stay in the readers' text too.
  const describe = useChartSummary(`0,0.${'0'.repeat(decimals)}`);
  if (data.length === 0) {
    if (status.loading) {
      return (
        <View
          testID="product-chart-loading"
          accessibilityLabel={W('loading')}
          style={{ marginTop: 24, height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingBall />
        </View>
      );
    }
    if (!status.retry) return null;
    return (
      <View style={{ marginTop: 24 }}>
        <LoadFailed testID="product-chart-failed" message={W('product/noPrices')} onRetry={status.retry} />
      </View>
    );
  }
  return (
    <View style={{ marginTop: 24 }} testID="product-chart">
      <PerformanceChart
        width={deviceWidth}
        height={CHART_HEIGHT}
        data={data}
        range="6M"
        voronoiShowPrice
        describe={describe}
      />
    </View>
  );
}
