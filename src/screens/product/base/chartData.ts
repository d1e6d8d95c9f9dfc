import type { PricePoint } from '../../../services/product/types';

export interface ChartPoint {
  time: number;
  value: number;
}

/**
 * The series as chart points: the time as a number, the adjusted price to `decimals` places (2 unless
 * the security is quoted finer, as a rate is). Points without a
 * readable time or price are left out, and the rest kept in time order, as the chart expects.
 */
export function chartData(series: readonly PricePoint[], decimals = 2): ChartPoint[] {
  const scale = 10 ** decimals;
  const points: ChartPoint[] = [];
  let sorted = true;
  for (const point of series) {
    const time = Number(point?.timestamp);
    const price = Number(point?.adjustedPrice);
    if (point?.timestamp == null || point?.adjustedPrice == null || point.timestamp === '') continue;
    if (!Number.isFinite(time) || !Number.isFinite(price)) continue;
    if (points.length > 0 && time < points[points.length - 1]!.time) sorted = false;
    points.push({ time, value: Math.round(price * scale) / scale });
  }
  if (!sorted) points.sort((a, b) => a.time - b.time);
  return points;
}
