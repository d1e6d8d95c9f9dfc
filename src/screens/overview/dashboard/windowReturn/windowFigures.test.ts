/*
 * Checks windowFigures on one four-day series worth 100, 110, 220 and 231, with a deposit of 100
 * on the third day. The flow status picks the kind of figure, and the held day picks where it
 * ends.
 */
import { compareLineOver } from '../../../../ui/chart/compareLine';
import { windowFigures } from './windowFigures';

const day = (i: number) => new Date(2026, 0, 5 + i).getTime();
const points = [100, 110, 220, 231].map((value, i) => ({ time: day(i), value }));
const deposit = { status: 'ready' as const, flows: [{ time: day(2), amount: 100 }] };

describe('the figures of the return line', () => {
  // The deposit is taken out of its day's growth: (220 - 100) / 110, so 1.1 × 120/110 × 1.05 - 1
  // is 0.26. The plain value change keeps it in: 231 / 100 - 1 is 1.31.
  it.each([
    ['all flows there: time-weighted', deposit, null, 'return', 1.1 * (120 / 110) * 1.05 - 1],
    ['to a held day', deposit, day(1), 'return', 0.1],
    ['flows not to be had: the value change', { status: 'missing' as const }, null, 'valueChange', 1.31],
    ['the value change to a held day', { status: 'missing' as const }, day(2), 'valueChange', 1.2],
  ])('%s', (_name, flows, held, kind, portfolio) => {
    const figures = windowFigures(points, flows, held, null);
    expect(figures.kind).toBe(kind);
    expect(figures.portfolio).toBeCloseTo(portfolio, 10);
  });

  it('says nothing of the portfolio while the flows are coming, but gives the benchmark', () => {
    // The closes lie an hour after the points. Held on the second day, the benchmark is 11 / 10 -
    // 1, or 0.1.
    const closes = [10, 11, 12, 13].map((close, i) => ({ time: day(i) + 3_600_000, close }));
    const figures = windowFigures(points, { status: 'loading' }, day(1), compareLineOver(closes, points));
    expect(figures).toEqual({ kind: 'loading', portfolio: null, benchmark: expect.closeTo(0.1, 10) });
  });
});
