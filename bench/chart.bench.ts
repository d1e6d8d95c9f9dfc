/**
 * The chart and the pie over large inputs: a window change on a 7,000-point series (filter, y-domain,
 * scales and the area path, as one range button costs), the nearest-point lookup a cursor move costs,
 * and the pie's legend, totals and slice paths over 60 groups. Goals on this machine: a window change
 * within 4 ms, a lookup within 0.05 ms.
 */
import { legendOf, selectionTotals } from '../src/screens/overview/allocation/pieLegend';
import { piePaths } from '../src/screens/overview/allocation/piePaths';
import { nearestIndex } from '../src/ui/chart/nearest';
import { scalesOf, seriesPaths } from '../src/ui/chart/scales';
import type { ChartPoint, RangeKey } from '../src/ui/chart/types';
import { initialWindow, windowForRange } from '../src/ui/chart/window';
import { medianMs, round } from './support/measure';
import type { Row } from './support/types';

export const name = 'chart';

const POINTS = 7000;
const DAY = 86_400_000;

export function longSeries(count = POINTS, end = Date.UTC(2026, 11, 24, 8)): ChartPoint[] {
  let value = 1_000_000;
  return Array.from({ length: count }, (_, i) => {
    value *= 1 + Math.sin(i * 0.37) * 0.004 + 0.0002;
    return { time: end - (count - 1 - i) * DAY, value: Math.round(value * 100) / 100, absoluteReturn: 0 };
  });
}

/** One window change as the chart does it: the new window, its scales, then its two paths. */
function changeTo(series: ChartPoint[], from: ReturnType<typeof initialWindow>, key: RangeKey) {
  const w = windowForRange(series, from, key);
  const s = scalesOf(w, 414, 600);
  const paths = seriesPaths(w.domainedData, s);
  return paths.area.length + paths.line.length;
}

export async function run(): Promise<Row[]> {
  const series = longSeries();
  const start = initialWindow(series);
  const all = windowForRange(series, start, 'ALL');

  const allChange = await medianMs(() => changeTo(series, start, 'ALL'), 41);
  const sixMonths = await medianMs(() => changeTo(series, all, '6M'), 41);

  // A drag across the whole window: one lookup per pixel column, many times over.
  const shown = all.domainedData;
  const s = scalesOf(all, 414, 600);
  const LOOKUPS = 4140;
  const lookups = await medianMs(() => {
    let sum = 0;
    for (let i = 0; i < LOOKUPS; i += 1) sum += nearestIndex(shown, s.invertX(i % 414));
    return sum;
  }, 21);

  const groups = Array.from({ length: 60 }, (_, i) => ({
    name: `GROUP_${i}`,
    total: 1000 + i * 37,
    percent: (60 - i) / 1830,
    returnValue: null,
  }));
  const selected = groups.filter((_, i) => i % 3 === 0).map((g) => g.name);
  const pie = await medianMs(
    () => legendOf(groups).length + selectionTotals(groups, selected).total + piePaths(groups, 96).length,
    41,
  );

  return [
    {
      metric: 'window change to All (7,000 points shown)',
      value: round(allChange, 3),
      unit: 'ms',
      note: 'filter, domain, scales, area and line paths; goal <= 4',
    },
    {
      metric: 'window change to 6M of 7,000',
      value: round(sixMonths, 3),
      unit: 'ms',
      note: '~183 points shown',
    },
    {
      metric: 'nearest point, 7,000 shown',
      value: round((lookups / LOOKUPS) * 1e6, 1),
      unit: 'ns',
      note: 'binary search per cursor move; goal <= 50,000 ns (0.05 ms)',
    },
    {
      metric: 'pie over 60 groups',
      value: round(pie, 3),
      unit: 'ms',
      note: 'legend order, selection sums, slice paths',
    },
  ];
}
