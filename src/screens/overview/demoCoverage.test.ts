import dayjs from 'dayjs';

import { OverviewService } from '../../services/overview/OverviewService';
import { startOverview, type Family } from '../../testing/overview';
import { CALENDAR_INSTANTS } from '../../testing/instants';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { now } from '../../utils/clock';

const standIn = setUpStandIn();
const ONE = [7001];
const ALL = [7001, 7002, 7003];

// The demo portfolios make every part of the Overview tab real, in both backend families.
const YEAR_MS = 365 * 86_400_000;

describe.each(CALENDAR_INSTANTS)('on $label ($date)', ({ instant }) => {
  beforeAll(() => standIn.setNow(instant));
  afterAll(() => standIn.setNow(undefined));

  describe.each<Family>(['portfolio', 'report'])('the demo data of the %s family', (family) => {
    test('the series, the dimensions, the classes and the transactions all have something to show', async () => {
      await startOverview(standIn, family);
      const points = (await OverviewService.getOverviewPerformance(ALL)).data.performance.data;
      const last = points[points.length - 1]!.time;
      // Every range from 1M to All holds points, and All holds more than 1Y.
      const inLastMonths = (m: number) =>
        points.filter((p) => p.time >= dayjs(last).subtract(m, 'month').valueOf()).length;
      expect([1, 3, 6, 12].map(inLastMonths).every((n) => n > 15)).toBe(true);
      expect(points.length).toBeGreaterThan(inLastMonths(12));

      const categories = (await OverviewService.getAssetCategoryList()).data;
      expect(categories.length).toBeGreaterThanOrEqual(family === 'portfolio' ? 5 : 4);
      for (const category of categories) {
        const groups = (await OverviewService.getOverviewAllocation(ALL, category.categoryById)).data.assets
          .assets;
        expect([category.categoryById, groups.length >= 3]).toEqual([category.categoryById, true]);
      }

      const classes = (await OverviewService.getOverviewAssets(ALL)).data.assets.assetList;
      const counts = Object.fromEntries(Object.entries(classes).map(([key, rows]) => [key, rows.length]));
      expect(Object.keys(counts).length).toBeGreaterThanOrEqual(5);
      expect(Object.values(counts).every((n) => n > 0)).toBe(true);

      // The list a full load gives for the first account (its first page) reaches into each of the six
      // years counted back from its newest transaction; for all three accounts the page of 500 holds the
      // newest three.
      const yearsBackOf = async (ids: number[]) => {
        const times = (await OverviewService.getOverviewTransactions(ids)).data.assets.transactions.map((t) =>
          Number(t.transactionTime),
        );
        const newest = Math.max(...times);
        expect(newest).toBeLessThanOrEqual(now());
        return new Set(times.map((t) => Math.floor((newest - t) / YEAR_MS)));
      };
      const one = await yearsBackOf(ONE);
      expect([0, 1, 2, 3, 4, 5].map((k) => one.has(k))).toEqual([true, true, true, true, true, true]);
      const all = await yearsBackOf(ALL);
      expect([0, 1, 2].map((k) => all.has(k))).toEqual([true, true, true]);
    });
  });
});
