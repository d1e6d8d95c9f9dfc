import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewService } from './OverviewService';
import { CLIENT_BA_IDS, startOverview, type Family } from '../../testing/overview';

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
  return {
    assetValue: brief.assetValue,
    lastValue: points[points.length - 1]?.value,
    pointCount: points.length,
    byClass: Object.fromEntries(groups.map((g) => [g.name, Math.round(g.total)])),
    // In cents, so float sums of two-decimal amounts compare exactly.
    allocationCents: groups.reduce((sum, g) => sum + Math.round(g.total * 100), 0),
    holdings: Object.values(assets)
      .flat()
      .map((row) => row.id)
      .sort(),
    transactions: transactions.map((t: any) => [t.transactionId, t.executedAmountLCY]),
  };
}

test('both backend families tell the same story of one client: values, holdings and transactions', async () => {
  const portfolio = await story('portfolio');
  const report = await story('report');
  expect(portfolio.holdings.length).toBeGreaterThanOrEqual(60);
  expect(report).toEqual(portfolio);
  expect(portfolio.assetValue).toBe(portfolio.lastValue);
  // The allocation adds up to the AUM shown above it, to the cent.
  expect(portfolio.allocationCents).toBe(Math.round(portfolio.assetValue * 100));
});
