import type { ChartPoint } from './types';

/**
 * Index of the point whose time is nearest to `time`, by binary search over points in ascending time
 * order; ties go to the earlier point. -1 for an empty list.
 */
export function nearestIndex(points: readonly ChartPoint[], time: number): number {
  const n = points.length;
  if (n === 0 || !Number.isFinite(time)) return n === 0 ? -1 : 0;
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (points[mid]!.time < time) lo = mid + 1;
    else hi = mid;
  }
  // lo is the first point at or after `time`; the one before may be nearer.
  if (lo > 0 && time - points[lo - 1]!.time <= points[lo]!.time - time) return lo - 1;
  return lo;
}
