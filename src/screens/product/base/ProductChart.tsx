import { useMemo } from 'react';
import { View } from 'react-native';

import type { PricePoint } from '../../../services/product/types';
import { deviceWidth, PerformanceChart } from '../../../ui';
import { chartData } from './chartData';

/** The price history under the price block; nothing at all when the series has no points. */
export function ProductChart({ series }: { series: readonly PricePoint[] }) {
  const data = useMemo(() => chartData(series), [series]);
  if (data.length === 0) return null;
  return (
    <View style={{ marginTop: 24 }} testID="product-chart">
      <PerformanceChart width={deviceWidth} height={430} data={data} range="6M" voronoiShowPrice />
    </View>
  );
}
