import type { ExternalFlow } from '../../../../services/overview/externalFlows';
import { cumulativeReturns, simpleReturn } from '../../../../services/overview/timeWeightedReturn';
import { compareValueAt, type CompareLine } from '../../../../ui/chart/compareLine';
import { lowerBound } from '../../../../ui/chart/lowerBound';
import type { ChartPoint } from '../../../../ui/chart/types';

/** The flows of the shown window: still coming, all there, or not to be had. */
export type WindowFlows =
  { status: 'loading' } | { status: 'ready'; flows: readonly ExternalFlow[] } | { status: 'missing' };

export interface WindowFigures {
  /** "return" when the flows are all there (time-weighted), "valueChange" when they are not. */
  kind: 'return' | 'valueChange' | 'loading';
  portfolio: number | null;
  benchmark: number | null;
}

/** Index of the point at `time`, or the last one when none is held there. */
function indexAt(points: readonly ChartPoint[], time: number | null): number {
  if (time === null) return points.length - 1;
  const lo = lowerBound(points, time);
  return lo < points.length && points[lo]!.time === time ? lo : points.length - 1;
}

/**
 * The figures of the return line: from the window's start to its end, or to the held day. Without all
 * the flows, the plain value change, never a time-weighted figure on missing flows.
 */
export function windowFigures(
  points: readonly ChartPoint[],
  flows: WindowFlows,
  heldTime: number | null,
  compare: CompareLine | null,
): WindowFigures {
  const index = indexAt(points, heldTime);
  const end = points[index];
  const first = compare?.points[0];
  const held = end ? compareValueAt(compare, end.time) : null;
  const benchmark = first && held !== null && first.value > 0 ? held / first.value - 1 : null;
  if (flows.status === 'loading') return { kind: 'loading', portfolio: null, benchmark };
  if (flows.status === 'missing')
    return { kind: 'valueChange', portfolio: simpleReturn(points.slice(0, index + 1)), benchmark };
  const all = cumulativeReturns(points, flows.flows);
  return { kind: 'return', portfolio: all ? (all[index] ?? null) : null, benchmark };
}
