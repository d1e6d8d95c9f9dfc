import type { ExternalFlow } from './externalFlows';

/** A day's value: `time` in ms, `value` in the chart's currency. */
export interface ValuePoint {
  time: number;
  value: number;
}

/**
 * The return from the first point to each point, chained day by day over the values and the external
 * flows: each day's return is (V_end − F) / V_start − 1, where F is the money that came in (or went
 * out) with that day's value. A flow belongs to the first point at or after its `time` (the start of
 * its day): it is in that day's closing value, a flow of a day without a close in the next close, and
 * a flow of the first day already in the start value. With no flows the last entry is the simple return.
 *
 * Null when the start value is zero, negative or no number: a return over nothing is no figure. A day
 * that starts from nothing (all was taken out, then money came back) adds no return of its own.
 * Points and flows in ascending time order; one pass over both.
 */
export function cumulativeReturns(
  points: readonly ValuePoint[],
  flows: readonly ExternalFlow[],
): number[] | null {
  const first = points[0];
  if (!first || !(Number.isFinite(first.value) && first.value > 0)) return null;
  const out = new Array<number>(points.length);
  out[0] = 0;
  let growth = 1;
  let f = 0;
  // Flows up to the first point's time are in the start value.
  while (f < flows.length && flows[f]!.time <= first.time) f += 1;
  for (let i = 1; i < points.length; i += 1) {
    const start = points[i - 1]!.value;
    const end = points[i]!.value;
    const at = points[i]!.time;
    let flow = 0;
    while (f < flows.length && flows[f]!.time <= at) {
      flow += flows[f]!.amount;
      f += 1;
    }
    if (Number.isFinite(start) && start > 0 && Number.isFinite(end)) growth *= (end - flow) / start;
    out[i] = growth - 1;
  }
  return out;
}

/** The return over the whole window, as a fraction (0.0421 for 4.21 %), or null when it is no figure. */
export function timeWeightedReturn(
  points: readonly ValuePoint[],
  flows: readonly ExternalFlow[],
): number | null {
  const all = cumulativeReturns(points, flows);
  return all ? (all[all.length - 1] ?? null) : null;
}

/** The plain change of value from the first point to the last, as a fraction, or null. */
export function simpleReturn(points: readonly ValuePoint[]): number | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last || !(Number.isFinite(first.value) && first.value > 0)) return null;
  return Number.isFinite(last.value) ? last.value / first.value - 1 : null;
}
