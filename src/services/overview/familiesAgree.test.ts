/*
 * Runs the same five overview operations against both backend families at several calendar
 * instants and reduces each run to one comparable summary. The two summaries must be equal, and
 * the portfolio one must also agree with itself: headline value, last chart point, last daily
 * change and allocation total. Since the summaries are equal, those checks hold for the report
 * family too.
 */
import dayjs from 'dayjs';

import { CALENDAR_INSTANTS, lastWeekdayOn } from '../../testing/instants';
import { CLIENT_BA_IDS, startOverview, type Family } from '../../testing/overview';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewService } from './OverviewService';

const standIn = setUpStandIn();

/** What the overview shows of the client's accounts, as one family of backends tells it. */
async function story(family: Family) {
  await startOverview(standIn, family);
  const brief = (await OverviewService.getOverviewBrief(CLIENT_BA_IDS)).data.overview;
  const points = (await OverviewService.getOverviewPerformance(CLIENT_BA_IDS)).data.performance.data;
  const groups = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS)).data.assets.assets;
  const assets = (await OverviewService.getOverviewAssets(CLIENT_BA_IDS)).data.assets.assetList;
  const transactions = (await OverviewService.getOverviewTransactions(CLIENT_BA_IDS)).data.assets
    .transactions;
  const last = points[points.length - 1];
  // With fewer than two points this is undefined and the change becomes null. Points of 100.10 and
  // 100.25 give 10025 - 10010 = 15 cents; rounding before subtracting keeps floating-point
  // remainders out.
  const before = points[points.length - 2];
  return {
    assetValue: brief.assetValue,
    priceChange: brief.priceChange,
    lastValue: last?.value,
    // In cents, as the backends round: the change between the chart's last two points.
    lastChangeCents: last && before ? Math.round(last.value * 100) - Math.round(before.value * 100) : null,
    lastDay: last && dayjs(last.time).format('YYYY-MM-DD'),
    weekendPoints: points.filter((p) => [0, 6].includes(dayjs(p.time).day())).length,
    pointCount: points.length,
    byClass: Object.fromEntries(groups.map((g) => [g.name, Math.round(g.total)])),
    allocationCents: groups.reduce((sum, g) => sum + Math.round(g.total * 100), 0),
    holdings: Object.values(assets)
      .flat()
      .map((row) => row.id)
      .sort(),
    transactions: transactions.map((t: any) => [t.transactionId, t.executedAmountLCY]),
  };
}

describe.each(CALENDAR_INSTANTS)('on $label ($date)', ({ date, instant }) => {
  // The clock is set before the test asks for data, and released afterwards so the instant does
  // not carry over.
  beforeAll(() => standIn.setNow(instant));
  afterAll(() => standIn.setNow(undefined));

  test('both families tell one story; the AUM is the chart’s last point and the P&L its last change', async () => {
    const portfolio = await story('portfolio');
    const report = await story('report');
    // Keeps two empty stories from passing as agreement.
    expect(portfolio.holdings.length).toBeGreaterThanOrEqual(60);
    // Holding ids were sorted, so their order may differ between families; transactions were not,
    // so theirs must match.
    expect(report).toEqual(portfolio);
    expect(portfolio.lastDay).toBe(lastWeekdayOn(date));
    expect(portfolio.weekendPoints).toBe(0);
    expect(portfolio.assetValue).toBe(portfolio.lastValue);
    expect(Math.round(portfolio.priceChange * 100)).toBe(portfolio.lastChangeCents);
    // The allocation adds up to the AUM shown above it, to the cent.
    expect(portfolio.allocationCents).toBe(Math.round(portfolio.assetValue * 100));
  });
});
