import { useMemo } from 'react';
import { View } from 'react-native';

import type { PricePoint } from '../../../services/product/types';
import { deviceWidth, PerformanceChart } from '../../../ui';
import { chartData } from './chartData';

/**
 * The price history under the price block; nothing at all when the series has no points. Prices keep
 * `decimals` places (2 unless the security is quoted finer).
 */
export function ProductChart({ series, decimals = 2 }: { series: readonly PricePoint[]; decimals?: number }) {
  const data = useMemo(() => chartData(series, decimals), [series, decimals]);
  if (data.length === 0) return null;
  return (
    <View style={{ marginTop: 24 }} testID="product-chart">
      <PerformanceChart width={deviceWidth} height={430} data={data} range="6M" voronoiShowPrice />
    </View>
  );
}
