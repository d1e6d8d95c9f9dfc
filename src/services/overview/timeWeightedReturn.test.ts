import { externalFlows } from './externalFlows';
import { cumulativeReturns, simpleReturn, timeWeightedReturn } from './timeWeightedReturn';

/** Midnight of the i-th day from Monday 5 January 2026, in the zone the test runs in. */
const dayStart = (i: number) => new Date(2026, 0, 5 + i).getTime();
/** Values of consecutive days (a null leaves the day out: a gap in the series). */
const days = (...values: (number | null)[]) =>
  values.flatMap((value, i) => (value === null ? [] : [{ time: dayStart(i), value }]));
/** A flow of day i, as the flows of the transactions are given: at the start of its day. */
const flow = (day: number, amount: number) => ({ time: dayStart(day), amount });

describe('the time-weighted return over a window', () => {
  it.each([
    // name, values, flows, hand-worked return
    ['no flows: the simple return', days(100, 110, 99, 105), [], 0.05],
    // 100 → 110 (+10 %), then 110 → 220 with 100 put in: (220 − 100) / 110 = +9.09 %; +20 % chained
    ['a deposit mid-window', days(100, 110, 220), [flow(2, 100)], 1.1 * (120 / 110) - 1],
    // The first day's withdrawal is in the start value: 50 → 55 is +10 %.
    ['a withdrawal on the first day', days(50, 55), [flow(0, -50)], 0.1],
    // 100 → 105 (+5 %), then 105 → 60 with 50 taken out: (60 + 50) / 105
    ['a withdrawal on the last day', days(100, 105, 60), [flow(2, -50)], 1.05 * (110 / 105) - 1],
    // Day 2 has no value: its deposit is in day 3's, the next close. 100 → 100, then (300 − 100) / 100.
    ['a gap in the series', days(100, 100, null, 300), [flow(2, 100)], 1],
    ['a flow after the window is not in it', days(100, 110), [flow(5, 1000)], 0.1],
  ])('%s', (_name, points, flows, expected) => {
    expect(timeWeightedReturn(points, flows)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['a zero start', days(0, 100, 120)],
    ['a negative start', days(-5, 100)],
    ['no points', []],
    ['a start that is no number', days(Number.NaN, 100)],
  ])('%s is no figure', (_name, points) => {
    expect(timeWeightedReturn(points, [])).toBeNull();
    expect(simpleReturn(points)).toBeNull();
  });

  it('differs from the simple return where money came in', () => {
    const points = days(100, 110, 220);
    expect(simpleReturn(points)).toBeCloseTo(1.2, 10);
    expect(timeWeightedReturn(points, [flow(2, 100)])).toBeCloseTo(0.2, 10);
  });

  it('gives the return to every day of the window, for the cursor', () => {
    expect(cumulativeReturns(days(100, 110, 220, 231), [flow(2, 100)])).toEqual([
      0,
      expect.closeTo(0.1, 10),
      expect.closeTo(0.2, 10),
      expect.closeTo(1.1 * (120 / 110) * 1.05 - 1, 10),
    ]);
  });

  it('a day that starts from nothing adds no return of its own', () => {
    // All taken out on day 1, 100 put back on day 2.
    const r = timeWeightedReturn(days(100, 0, 100, 110), [flow(1, -100), flow(2, 100)]);
    expect(r).toBeCloseTo(0.1, 10);
  });
});

describe('the external flows of the transactions', () => {
  const row = (transactionType: string, executedAmountLCY: number, settlementCurrency = 'USD') => ({
    transactionId: transactionType,
    transactionTime: dayStart(0) + 15 * 3_600_000,
    transactionType,
    executedAmountLCY,
    settlementCurrency,
  });

  it('counts money across the boundary only, outward as negative', () => {
    const held = [
      row('DEPOSIT', 500),
      row('WITHDRAWAL', -200),
      row('TRANSFER_IN', 300),
      row('TRANSFER_OUT', 50),
      row('BUY', -1000),
      row('SELL', 900),
      row('INCOME', 20),
      row('FX', 700),
      row('MARGIN_BORROWING', 400),
    ];
    const result = externalFlows(held, 'USD');
    expect(result.complete && result.flows.map((f) => f.amount)).toEqual([500, -200, 300, -50]);
    // At the start of the day, the time the day's value carries.
    expect(result.complete && result.flows[0]!.time).toBe(dayStart(0));
  });

  it.each([
    ['a flow in another currency', [row('DEPOSIT', 500, 'EUR')]],
    ['a flow without an amount', [{ ...row('DEPOSIT', 0), executedAmountLCY: 'x' }]],
  ])('%s leaves the flows incomplete', (_name, rows) => {
    expect(externalFlows(rows, 'USD').complete).toBe(false);
  });

  it('a buy in another currency changes nothing', () => {
    expect(externalFlows([row('BUY', -10, 'EUR')], 'USD')).toEqual({ complete: true, flows: [] });
  });
});
