/**
 * The chart's window return and benchmark line over large inputs: the time-weighted return over All
 * on 7,000 daily values with 500 external flows (goal: at most 1 ms), and a window change with the
 * benchmark line drawn against the same change without it (goal: at most 1.5 times).
 */
import { windowFigures } from '../src/screens/overview/dashboard/windowReturn/windowFigures';
import { externalFlows } from '../src/services/overview/externalFlows';
import { compareLineOver, thinToWidth, withinRange } from '../src/ui/chart/compareLine';
import { scalesOf, seriesPaths } from '../src/ui/chart/scales';
import type { ChartPoint, RangeKey, ShownWindow } from '../src/ui/chart/types';
import { initialWindow, windowForRange } from '../src/ui/chart/window';
import { longSeries } from './chart.bench';
import { medianMs, round } from './support/measure';
import type { Row } from './support/types';

export const name = 'windowReturn';

const FLOWS = 500;

/** 500 deposits and withdrawals spread over the series, as transaction rows. */
function flowRows(series: ChartPoint[]) {
  const step = Math.floor(series.length / FLOWS);
  return Array.from({ length: FLOWS }, (_, i) => ({
    transactionId: i,
    transactionTime: series[i * step]!.time + 9 * 3_600_000,
    transactionType: i % 3 === 0 ? 'WITHDRAWAL' : 'DEPOSIT',
    executedAmountLCY: i % 3 === 0 ? -5_000 : 12_000,
    settlementCurrency: 'USD',
  }));
}

/** Weekday closes of an index over the series' span, stamped in the evening. */
function benchmarkCloses(series: ChartPoint[]) {
  let close = 3_000;
  return series
    .filter((p) => ![0, 6].includes(new Date(p.time).getUTCDay()))
    .map((p, i) => {
      close *= 1 + Math.cos(i * 0.29) * 0.006 + 0.0002;
      return { time: p.time + 13 * 3_600_000, close: Math.round(close * 100) / 100 };
    });
}

/** One window change as the chart does it, with or without the compared line. */
function changeTo(
  series: ChartPoint[],
  from: ShownWindow,
  key: RangeKey,
  closes: ReturnType<typeof benchmarkCloses> | null,
) {
  const w = windowForRange(series, from, key);
  const line = closes ? compareLineOver(closes, w.domainedData) : null;
  const s = scalesOf(withinRange(w, line), 414, 600);
  const paths = seriesPaths(w.domainedData, s);
  const second = line ? seriesPaths(thinToWidth(line.points, 414), s).line : '';
  return paths.area.length + paths.line.length + second.length;
}

export async function run(): Promise<Row[]> {
  const series = longSeries();
  const rows = flowRows(series);
  const flows = externalFlows(rows, 'USD');
  if (!flows.complete) throw new Error('the bench flows are all in dollars');
  const ready = { status: 'ready' as const, flows: flows.flows };

  const twr = await medianMs(() => windowFigures(series, ready, null, null).portfolio ?? 0, 41);
  const withFlows = await medianMs(() => {
    const f = externalFlows(rows, 'USD');
    return f.complete
      ? (windowFigures(series, { status: 'ready', flows: f.flows }, null, null).portfolio ?? 0)
      : 0;
  }, 41);

  const closes = benchmarkCloses(series);
  const start = initialWindow(series);
  const sixMonths = windowForRange(series, start, '6M');
  const plain = await medianMs(() => changeTo(series, sixMonths, 'ALL', null), 41);
  const compared = await medianMs(() => changeTo(series, sixMonths, 'ALL', closes), 41);
  const plain6 = await medianMs(() => changeTo(series, windowForRange(series, start, 'ALL'), '6M', null), 41);
  const compared6 = await medianMs(
    () => changeTo(series, windowForRange(series, start, 'ALL'), '6M', closes),
    41,
  );

  return [
    {
      metric: 'time-weighted return over All (7,000 points, 500 flows)',
      value: round(twr, 3),
      unit: 'ms',
      note: 'day-by-day chain with the flows merged in; goal <= 1',
    },
    {
      metric: 'the same, with the flows read from 500 transaction rows',
      value: round(withFlows, 3),
      unit: 'ms',
      note: 'flow types, currency check and day starts added',
    },
    {
      metric: 'window change to All with the benchmark line / without',
      value: round(compared / plain, 2),
      unit: 'x',
      note: `${round(compared, 3)} ms vs ${round(plain, 3)} ms; goal <= 1.5`,
    },
    {
      metric: 'window change to 6M with the benchmark line / without',
      value: round(compared6 / plain6, 2),
      unit: 'x',
      note: `${round(compared6, 3)} ms vs ${round(plain6, 3)} ms`,
    },
  ];
}
