import { useMemo } from 'react';
import { View } from 'react-native';

import type { PricePoint } from '../../../services/product/types';
import { deviceWidth, PerformanceChart } from '../../../ui';
import { useChartSummary } from '../../common/useChartSummary';
import { chartData } from './chartData';

/** The price history under the price block; nothing at all when the series has no points. */
export function ProductChart({ series }: { series: readonly PricePoint[] }) {
  const data = useMemo(() => chartData(series), [series]);
  // A rate's decimals (up to four) stay in the readers' text too.
  const describe = useChartSummary('0,0.00[00]');
  if (data.length === 0) return null;
  return (
    <View style={{ marginTop: 24 }} testID="product-chart">
      <PerformanceChart
        width={deviceWidth}
        height={430}
        data={data}
        range="6M"
        voronoiShowPrice
        describe={describe}
      />
    </View>
  );
}
