import type { ChartPoint } from './types';

export interface DomainedPoints {
  points: ChartPoint[];
  x: [number, number];
  y: [number, number];
}

/**
 * The points to draw and their bounds. No points: none, y from 0 to 0. One point: two copies 1 ms
 * before and after, y from 0 to twice its value. Otherwise y from the smallest to the largest value,
 * or from 0 to twice the value when all are equal. The x extent spans the times of the points.
 */
export function domainOf(list: readonly ChartPoint[]): DomainedPoints {
  const first = list[0];
  if (!first) return { points: [], x: [0, 0], y: [0, 0] };
  if (list.length === 1) {
    const points = [{ ...first, time: first.time - 1 }, first, { ...first, time: first.time + 1 }];
    return { points, x: [first.time - 1, first.time + 1], y: fromZero(first.value) };
  }
  let lo = Infinity;
  let hi = -Infinity;
  for (const p of list) {
    if (p.value < lo) lo = p.value;
    if (p.value > hi) hi = p.value;
  }
  const last = list[list.length - 1]!;
  return { points: list as ChartPoint[], x: [first.time, last.time], y: lo === hi ? fromZero(lo) : [lo, hi] };
}

// From 0 to twice the value, whichever side of 0 the value lies (a negative value keeps lo below hi).
function fromZero(value: number): [number, number] {
  const twice = 2 * value;
  return twice >= 0 ? [0, twice] : [twice, 0];
}

/** The plot's y domain: 20 % of the extent below the lower bound, up to the upper bound. */
export function plotYDomain([lo, hi]: readonly [number, number]): [number, number] {
  return [lo - 0.2 * (hi - lo), hi];
}
