/*
 * Runs the overview and business-account operations against a simulated backend, checking both
 * what they return and which requests they send. A test first logs a client in through start,
 * which also picks the endpoint family; faults and prepared answers are then set before the call
 * they should affect. The backend object is shared by all tests here, while the built source map
 * sits in the process-wide overviewCache, so several tests turn on whether a call builds, reuses
 * or drops that map. Portfolio-family tests fault paths of the company harbor, report-family ones
 * those of corlane.
 */
import { ClientActions } from '../../state/client/actions';
import { logInAs } from '../../testing/logInAs';
import { CALENDAR_INSTANTS, lastWeekdayOn, localNoon } from '../../testing/instants';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { now } from '../../utils/clock';
import { overviewCache } from './cache';
import { OverviewService } from './OverviewService';
import { PATHS } from './paths';
import type { BaDetail } from './types';
import { CLIENT_BA_IDS, seenRequests, setAnswer, startOverview, type Family } from '../../testing/overview';

const standIn = setUpStandIn();

const start = (family: Family, email?: string) => startOverview(standIn, family, email);

/**
 * Both values run through the same describe block below, so the two endpoint families must give
 * the same answer shapes; where they differ, the test branches on family.
 */
const FAMILIES: Family[] = ['portfolio', 'report'];
const paths = async () => (await seenRequests(standIn)).map((r) => r.path);

describe('business accounts', () => {
  test("the client's accounts in order, none for a client without any, code 1 on a refusal", async () => {
    const { client } = await start('report');
    const answer = await OverviewService.getBaList(client.clientId);
    expect(answer).toEqual({
      code: 0,
      data: [
        { id: 7001, baName: 'Lindqvist Personal', type: 'INDIVIDUAL', baNo: 'VM-100-7001' },
        { id: 7002, baName: 'Lindqvist Family Joint', type: 'JOINT', baNo: 'VM-100-7002' },
        { id: 7003, baName: 'Lindqvist Holdings Ltd', type: 'INSTITUTION_CORPORATE', baNo: 'VM-100-7003' },
      ],
    });
    // The session still belongs to the first client here, so asking for client 1002 is a refusal.
    // It must give code 1 and not an empty list, which with code 0 means a client without
    // accounts, as the next case shows.
    expect((await OverviewService.getBaList('1002')).code).toBe(1);

    const nobody = await start('report', 'nobiz@velmora.test');
    expect(await OverviewService.getBaList(nobody.client.clientId)).toEqual({ code: 0, data: [] });
  });

  test("another client's account is refused by every account-bound request", async () => {
    await start('portfolio', '2fa@velmora.test');
    expect(await OverviewService.queryBADetail(7001)).toBeUndefined();
    expect((await OverviewService.queryBADetailClients(7001)).result).toEqual({ clients: [] });
    // This client can read 7101, as the EUR test further down shows, but mixing in 7001 spoils the
    // whole request. The brief falls back to zeros and does not return a partial sum for the
    // permitted account.
    const brief = await OverviewService.getOverviewBrief([7101, 7001]);
    expect(brief.data.overview).toMatchObject({ assetValue: 0, priceChange: 0 });
  });
});

describe.each(FAMILIES)('%s family', (family) => {
  test('the brief is the value of the holdings; the request carries the target currency only in the portfolio family', async () => {
    await start(family);
    const { data } = await OverviewService.getOverviewBrief(CLIENT_BA_IDS);
    expect(data.overview.currency).toBe('USD');
    expect(data.overview.assetValue).toBeGreaterThan(1_000_000);
    expect(Number.isInteger(Math.round(data.overview.priceChange * 100))).toBe(true);
    const [request] = await seenRequests(standIn);
    // The assets under management are what the holdings are worth, as the allocation sums them.
    const allocation = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS)).data.assets.assets;
    // A precision of -1 lets the two sums differ by less than 5 units of currency. An exact
    // comparison would be too strict for a sum of separately rounded groups against one total.
    expect(allocation.reduce((sum, group) => sum + group.total, 0)).toBeCloseTo(data.overview.assetValue, -1);
    expect(request!.path).toBe(family === 'portfolio' ? PATHS.aumSummary : PATHS.reportOverview);
    // The key itself is tested, not its value, so a report-family request that sent the field with
    // null would fail too.
    expect('targetCurrency' in request!.body).toBe(family === 'portfolio');
  });

  describe('over the calendar', () => {
    // The clock belongs to the shared backend object, so a calendar instant left in place would
    // carry over into the tests that follow this block.
    afterAll(() => standIn.setNow(undefined));

    test.each(CALENDAR_INSTANTS)(
      'two years of weekday values from the beginning to the last weekday, on $label ($date)',
      async ({ date, instant }) => {
        // The clock is moved before the log-in and the query, so the whole case, including the end
        // time worked out from now, runs at the calendar instant.
        await standIn.setNow(instant);
        await start(family);
        const { data } = await OverviewService.getOverviewPerformance(CLIENT_BA_IDS);
        const points = data.performance.data;
        expect(data.performance.startTime).toBe(0);
        // The last weekday at the time of day of now: noon, and what has elapsed since.
        const lastWeekday = localNoon(lastWeekdayOn(date));
        // The clock keeps running after it is set, so the end time cannot be compared for
        // equality. If 40 ms have passed since the instant, the end may lie from 0 to 40 ms after
        // noon of the last weekday.
        expect(data.performance.endTime - lastWeekday).toBeGreaterThanOrEqual(0);
        expect(data.performance.endTime - lastWeekday).toBeLessThanOrEqual(now() - instant);
        // Two years hold at least 104 full weeks, and 104 times 5 weekdays is 520 points.
        expect(points.length).toBeGreaterThanOrEqual(520);
        // In calendar days: a span over a daylight-saving change is an hour short or long.
        const days = Math.round((points[points.length - 1]!.time - points[0]!.time) / 86_400_000);
        // Twice 365 days. The rounding above matters: a span with one lost hour is 729.96 days and
        // would otherwise fall short of the limit.
        expect(days).toBeGreaterThanOrEqual(730);
        // getDay gives 0 for Sunday and 6 for Saturday in local time. Comparing the filtered list
        // with an empty one makes a failure print the offending points.
        expect(points.filter((p) => [0, 6].includes(new Date(p.time).getDay()))).toEqual([]);
        expect(points.every((p) => typeof p.time === 'number' && p.time <= data.performance.endTime)).toBe(
          true,
        );
        // The portfolio family carries no return series, so its points hold 0 throughout. In the
        // report family only the first point must be 0, since returns are counted from there.
        if (family === 'portfolio') expect(points.every((p) => p.absoluteReturn === 0)).toBe(true);
        else expect(points[0]!.absoluteReturn).toBe(0);
        const sent = await seenRequests(standIn);
        // The report family needs two chart requests, one for values and one for returns, and the
        // portfolio family sends none with a lineChartType. Sorting keeps the check independent of
        // which of the two arrives first.
        const chartTypes = sent
          .map((r) => r.body.lineChartType)
          .filter(Boolean)
          .sort();
        expect(chartTypes).toEqual(family === 'report' ? ['ABSOLUTE_RETURN', 'NAV'] : []);
      },
    );
  });

  test('allocation covers the whole portfolio in every dimension; cash by its currency and as a region of its own', async () => {
    await start(family);
    const byClass = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS)).data.assets;
    expect(byClass.systemCurrency).toBe('USD');
    const names = byClass.assets.map((g) => g.name);
    expect(names).toEqual(
      expect.arrayContaining(['CASH', 'EQUITY', 'FIXED_INCOME', 'FUND', 'FX', 'STRUCTURE_PRODUCT', 'OTHERS']),
    );
    // Percentages are fractions of 1, not of 100, and precision 5 allows a difference of less than
    // 0.000005 for rounding.
    expect(byClass.assets.reduce((s, g) => s + g.percent, 0)).toBeCloseTo(1, 5);
    // The cash and overall totals by asset class become the yardstick for the other dimensions:
    // regrouping may move holdings between groups but must not lose or double any value.
    const cash = byClass.assets.find((g) => g.name === 'CASH')!.total;
    const all = byClass.assets.reduce((s, g) => s + g.total, 0);

    // These two dimensions are marked securitiesOnly in the category list, yet their totals must
    // still include cash. Leaving cash out would make the sum fall short of the asset-class total.
    for (const dimension of ['CURRENCY', 'REGION']) {
      const groups = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS, dimension)).data.assets
        .assets;
      expect(groups.reduce((s, g) => s + g.total, 0)).toBeCloseTo(all, 0);
      expect(groups.reduce((s, g) => s + g.percent, 0)).toBeCloseTo(1, 5);
    }
    const regions = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS, 'REGION')).data.assets.assets;
    // The group "_" gathers holdings without a value for the dimension. Cash has no region either
    // but gets a group named CASH, whose total must match the asset-class one to within half a
    // unit.
    expect(regions.map((g) => g.name)).toContain('_');
    expect(regions.find((g) => g.name === 'CASH')?.total).toBeCloseTo(cash, 0);
    const currencies = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS, 'CURRENCY')).data.assets
      .assets;
    // A "_" group here would mean that some holding, cash included, was left without a currency.
    expect(currencies.map((g) => g.name)).not.toContain('_');
    const sectors = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS, 'SECTOR')).data.assets.assets;
    expect(sectors.reduce((s, g) => s + g.total, 0)).toBeCloseTo(all, 0);
    expect(sectors.map((g) => g.name)).toContain('_');
    // Tag dimensions come from the company's tags and not from the fixed list. The three levels of
    // the tag appear as groups, and untagged holdings land in "_".
    const risk = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS, 'TAG_501')).data.assets.assets;
    expect(risk.map((g) => g.name).sort()).toEqual(['High', 'Low', 'Medium', '_']);
  });

  test('the asset list groups every holding by class, the first class shown first', async () => {
    await start(family);
    const { data } = await OverviewService.getOverviewAssets(CLIENT_BA_IDS);
    const classes = Object.keys(data.assets.assetList);
    expect(classes).toContain('CASH');
    // The initially shown class follows the key order of the asset list, so changing the order in
    // which classes are inserted also changes what is shown first.
    expect(data.currentAssetList).toBe(classes[0]);
    const rows = Object.values(data.assets.assetList).flat();
    expect(rows.length).toBeGreaterThanOrEqual(60);
    // Ids must be unique across all classes together, not just within one, so a holding cannot
    // turn up under two classes.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // The row is typed any because its shape depends on the family: the portfolio family nests
    // figures under cash or security, the report family keeps them flat on the row.
    const cashRow: any = data.assets.assetList.CASH!.find((r) => r.id === 'CASH-EUR');
    if (family === 'portfolio') {
      expect(cashRow).toMatchObject({ name: 'EUR Cash', cash: { balance: expect.any(Number) } });
      expect(cashRow.security).toBeUndefined();
      const equity: any = data.assets.assetList.EQUITY![0];
      // toEqual fails on any further defined field, so this fixes the full set of figures a
      // security row carries, whereas the toMatchObject checks around it allow extra ones.
      expect(equity.security).toEqual({
        currency: expect.any(String),
        marketValue: expect.any(Number),
        holdingReturnPercentage: expect.any(Number),
        weightPercentage: expect.any(Number),
      });
      expect(equity.name).not.toBe(equity.tovCode);
    } else {
      expect(cashRow).toMatchObject({
        name: 'EUR Cash',
        currency: 'EUR',
        returnCurrency: 'USD',
        type: 'Cash',
      });
    }
  });

  test('transactions: the first page of 500, cash movements named by their product', async () => {
    await start(family);
    const { data } = await OverviewService.getOverviewTransactions(CLIENT_BA_IDS);
    const list = data.assets.transactions as any[];
    expect(list).toHaveLength(500);
    const [request] = await seenRequests(standIn);
    // With no start given, the request asks from time 0. The length of exactly 500 above shows the
    // page was filled, so the list is a first page and not necessarily the whole history.
    expect(request!.body).toMatchObject({ startTime: 0, currentPage: 1, pageSize: 500 });
    const cash = list.find((t) => t.securityType === 'CASH');
    expect(cash.assetName).toBe(cash.productName);
    expect(cash.assetName).toMatch(/ Cash$/);
    // The optional second argument is a start time in milliseconds, here 90 days back. Fewer than
    // 100 rows against the full 500 shows that it really narrows the result.
    const recent = await OverviewService.getOverviewTransactions(CLIENT_BA_IDS, Date.now() - 90 * 86_400_000);
    expect(recent.data.assets.transactions.length).toBeLessThan(100);
  });
});

describe("portfolio family in the client's currency", () => {
  test('a client preferring EUR gets EUR values and EUR is asked for in every request', async () => {
    await start('portfolio', '2fa@velmora.test');
    const brief = (await OverviewService.getOverviewBrief([7101])).data.overview;
    expect(brief.currency).toBe('EUR');
    const allocation = (await OverviewService.getOverviewAllocation([7101])).data.assets;
    expect(allocation.systemCurrency).toBe('EUR');
    const total = allocation.assets.reduce((s, g) => s + g.total, 0);
    expect(total).toBeCloseTo(brief.assetValue, -1);
    const sent = await seenRequests(standIn);
    // Requests that carry no targetCurrency at all are filtered out first; those that do must name
    // EUR, with no fallback to USD.
    expect(sent.filter((r) => 'targetCurrency' in r.body).every((r) => r.body.targetCurrency === 'EUR')).toBe(
      true,
    );
  });
});

describe('the source map', () => {
  test('keys in key order with security, cash, reference and tag entries attached', async () => {
    await start('portfolio');
    const map = await OverviewService.getOverviewAssetsSources(CLIENT_BA_IDS);
    const keys = Object.keys(map);
    const numeric = keys.filter((k) => /^\d+$/.test(k));
    // JavaScript lists integer-like keys in ascending order ahead of other string keys, so numeric
    // ids come first and ids such as CASH-USD after them. The comparison is by number because a
    // plain sort would put "10" before "9".
    expect(keys.slice(0, numeric.length)).toEqual([...numeric].sort((a, b) => Number(a) - Number(b)));
    const equity = map[numeric[0]!]!;
    expect(equity.securityInfo?.securityRes?.security?.assetIDGroup?.name).toEqual(expect.any(String));
    expect(equity.securityInfo?.securityTagsInfo).toBeDefined();
    expect(map['CASH-USD']).toMatchObject({
      securityType: 'CASH',
      cashInfo: { ledgerBalance: expect.any(Number) },
    });
    // Cash ids are sent in the reference request along with the others, as the check on assetIds
    // below shows, but the cash entry must still end up without securityInfo.
    expect(map['CASH-USD']!.securityInfo).toBeUndefined();
    const reference = (await seenRequests(standIn)).find((r) => r.path === PATHS.securityByAssetIds)!;
    // The ids must be sent in the key order of the finished map, since toEqual compares arrays
    // position by position.
    expect(reference.body.assetIds).toEqual(keys);
    expect(reference.body.includeFields).toEqual([
      'currency',
      'assetIDGroup',
      'exchange',
      'equityAsset',
      'region',
      'contractId',
      'marketSector',
      'sector',
    ]);
  });

  // A build of the source map asks for the holdings once, so this count tells how many builds
  // really reached the backend.
  const holdingsAsked = async () => (await paths()).filter((p) => p === PATHS.holdingPosition).length;

  test('a load builds afresh; the allocation and asset list after it reuse that build, or join it while it runs', async () => {
    await start('portfolio');
    const first = await OverviewService.getOverviewAssetsSources(CLIENT_BA_IDS);
    const second = await OverviewService.getOverviewAssetsSources(CLIENT_BA_IDS);
    // A different object with equal content proves a rebuild: comparing content alone could not
    // tell it from a cached result. The cache must then hold the newer object.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(overviewCache.allocationSourceData).toBe(second);
    expect(await holdingsAsked()).toBe(2);

    // The allocation passes true as the third argument of getOverviewAssetsSources, while the
    // direct calls above pass only the accounts. That is why the count stays at 2 here although
    // the same function is used.
    await OverviewService.getOverviewAllocation(CLIENT_BA_IDS, 'CURRENCY');
    await OverviewService.getOverviewAssets(CLIENT_BA_IDS);
    expect(await holdingsAsked()).toBe(2);

    // Deliberately not awaited, so that the asset list is requested while this build is under way.
    // Joining it gives a count of 3; a second build of its own would give 4.
    const building = OverviewService.getOverviewAssetsSources([7001]);
    const [assets, map] = await Promise.all([OverviewService.getOverviewAssets([7001]), building]);
    expect(Object.values(assets.data.assets.assetList).flat()).toHaveLength(Object.keys(map).length);
    expect(await holdingsAsked()).toBe(3);
    // The cache remembers the accounts its map was built for, and the build for one account has
    // replaced the one for the full set.
    expect(overviewCache.allocationBaIds).toEqual([7001]);
  });

  test('a fresh load shows holdings that changed since the last one', async () => {
    await start('portfolio');
    await OverviewService.getOverviewAssetsSources([7001]);
    const before = await OverviewService.getOverviewAssets([7001]);
    // There must be more than one row beforehand, or the single row expected after the change
    // would prove nothing.
    expect(Object.values(before.data.assets.assetList).flat().length).toBeGreaterThan(1);
    await setAnswer(standIn, PATHS.holdingPosition, {
      code: 0,
      result: {
        holdingPosition: [
          {
            globalId: 'CASH-USD',
            securityType: 'CASH',
            tovCode: 'USD',
            marketValueInPortfolio: 5,
            weight: 1,
          },
        ],
      },
    });
    // This load is what brings in the new answer. Without it the asset list would be served from
    // the map built before setAnswer.
    await OverviewService.getOverviewAssetsSources([7001]);
    const after = await OverviewService.getOverviewAssets([7001]);
    expect(
      Object.values(after.data.assets.assetList)
        .flat()
        .map((row) => row.id),
    ).toEqual(['CASH-USD']);
  });

  test("a log-in as another client with the same account ids never sees the first client's holdings", async () => {
    const { store } = await start('portfolio');
    const own = await OverviewService.getOverviewAssetsSources([7001]);
    expect(Object.keys(own).length).toBeGreaterThan(30);
    store.dispatch(ClientActions.resetLogin());
    // Read straight after the dispatch, with no await between, so the log-out itself must clear
    // the cache and not the next log-in. Otherwise a request for the same account ids could match
    // the earlier client's map.
    expect(overviewCache.allocationSourceData).toBeUndefined();
    await logInAs('2fa@velmora.test');
    // The backend refuses this client the account: nothing to show, and nothing of the first client.
    const assets = await OverviewService.getOverviewAssets([7001]);
    expect(assets.data.assets.assetList).toEqual({});
    const allocation = await OverviewService.getOverviewAllocation([7001]);
    expect(allocation.data.assets.assets).toEqual([]);
  });

  test('a build still running at log-out is not kept for the next client', async () => {
    const { store } = await start('portfolio');
    const running = OverviewService.getOverviewAssetsSources([7001]);
    store.dispatch(ClientActions.resetLogin());
    // The build has to finish before the cache is read, because the risk is a late write after
    // log-out. Checking earlier would pass even if the finished build stored its map.
    await running;
    expect(overviewCache.allocationSourceData).toBeUndefined();
  });

  test('a failed all-tags answer still groups the allocation by the fixed dimensions', async () => {
    await start('portfolio');
    await standIn.control.fault({ path: `/companies/harbor${PATHS.allSingleChoiceTag}`, status: 500 });
    // With the category list empty, the allocation finds ASSET_CLASS in FIXED_CATEGORIES and still
    // groups by securityType. Without that fallback the field path would be empty and everything
    // would fall into "_".
    const byClass = (await OverviewService.getOverviewAllocation(CLIENT_BA_IDS)).data.assets.assets;
    expect(byClass.map((g) => g.name)).toEqual(expect.arrayContaining(['CASH', 'EQUITY', 'FIXED_INCOME']));
    expect(byClass.map((g) => g.name)).not.toContain('_');
  });

  test('a failed all-tags answer is asked again; a good one is kept for its company only', async () => {
    const { store } = await start('portfolio');
    await standIn.control.fault({ path: `/companies/harbor${PATHS.allSingleChoiceTag}`, status: 500 });
    // The fault hits one request only, so this call fails and the next succeeds. The failed answer
    // has an empty list and no code, and it must not be kept, or the second call would return it
    // again.
    expect(await OverviewService.getAssetCategoryList()).toEqual({ data: [] });
    const categories = await OverviewService.getAssetCategoryList();
    // The fixed dimensions come first, then one entry per tag, with an id made of TAG_ and the
    // tag's number and the shared field path TAG.
    expect(categories).toEqual({
      code: 0,
      data: [
        expect.objectContaining({
          categoryById: 'ASSET_CLASS',
          categoryByFieldPath: 'securityType',
          securitiesOnly: false,
        }),
        expect.objectContaining({ categoryById: 'CURRENCY', securitiesOnly: true }),
        expect.objectContaining({ categoryById: 'REGION', securitiesOnly: true }),
        expect.objectContaining({ categoryById: 'SECTOR', securitiesOnly: false }),
        {
          categoryById: 'TAG_501',
          categoryByName: 'Risk Level',
          categoryByFieldPath: 'TAG',
          securitiesOnly: false,
        },
        {
          categoryById: 'TAG_502',
          categoryByName: 'Investment Theme',
          categoryByFieldPath: 'TAG',
          securitiesOnly: false,
        },
      ],
    });
    await OverviewService.getAllSingleChoiceTag();
    const tagAsks = async () =>
      (await seenRequests(standIn)).filter((r) => r.path === PATHS.allSingleChoiceTag).map((r) => r.company);
    // A single entry is expected although the tags were fetched twice: the faulted attempt is not
    // in the list, and the last call was answered from the kept tags.
    expect(await tagAsks()).toEqual(['harbor']);

    // Changing the backend makes the kept tags invalid. getAum stays true, so the company is the
    // only thing that differs, and the second entry in the list below comes from that change.
    store.dispatch({
      type: 'THEME::UPDATE_COMPANY_CONFIGS',
      payload: { backendServer: standIn.companyUrl('corlane'), companyName: 'CorLane', getAum: true },
    });
    await logInAs('client@velmora.test');
    await OverviewService.getAllSingleChoiceTag();
    expect(await tagAsks()).toEqual(['harbor', 'corlane']);
  });
});

describe('report family mappings', () => {
  test('performance points: a missing or null return gives null, a return of 0 stays 0', async () => {
    await start('report');
    const valueList = [
      { timestamp: 1000, value: 1.005 },
      { timestamp: 2000, value: 20.125 },
      { timestamp: 3000, value: null },
      { timestamp: 4000, value: 40 },
    ];
    // Values and returns are fetched from the same path, so the last argument picks which chart
    // type gets this answer.
    await setAnswer(standIn, PATHS.chartLine, { code: 0, result: [{ valueList }] }, 'NAV');
    // The two series are joined by timestamp and not by position: 2000 is absent here and gives
    // null, while the entry for 4000 still meets its value although it is third in this list and
    // fourth in the other.
    const returns = [
      { timestamp: 1000, value: 0 },
      { timestamp: 3000, value: null },
      { timestamp: 4000, value: -1.125 },
    ];
    await setAnswer(
      standIn,
      PATHS.chartLine,
      { code: 0, result: [{ valueList: returns }] },
      'ABSOLUTE_RETURN',
    );
    const { data } = await OverviewService.getOverviewPerformance([7001], 500, 5000);
    // Figures are rounded to two decimals: 20.125 becomes 20.13 and -1.125 becomes -1.13, but
    // 1.005 gives 1 because its binary form lies just below the half. A null value turns into 0,
    // unlike a null return, which stays null.
    expect(data.performance).toEqual({
      startTime: 500,
      endTime: 5000,
      data: [
        { time: 1000, value: 1, absoluteReturn: 0 },
        { time: 2000, value: 20.13, absoluteReturn: null },
        { time: 3000, value: 0, absoluteReturn: null },
        { time: 4000, value: 40, absoluteReturn: -1.13 },
      ],
    });
  });

  test('asset rows are rounded, typed and kept once per asset id', async () => {
    await start('report');
    const entry = {
      assetId: 'A1',
      assetName: 'Alpha',
      marketValueInLCY: 1234.565,
      currency: 'EUR',
      systemCurrency: 'USD',
      twrInception: 0.123456789,
      percentage: 12.345,
      twrYTDInLCY: 0.123456,
      returnValue: 10.005,
      assetClassName: 'equity',
      quantity: 12,
      cost: 1000.125,
      // A fraction, like the time-weighted return: 7.2464 %, shown as +7.25%.
      returnPercentage: 0.072464,
      categoryTagType: 'EQUITY',
    };
    // The second entry repeats A1 under another class. The first occurrence wins, so A1 stays in
    // EQUITY as Alpha, and FUND holds B2 alone.
    const answer = [
      entry,
      { ...entry, assetName: 'Alpha again', categoryTagType: 'FUND' },
      { ...entry, assetId: 'B2', categoryTagType: 'FUND' },
    ];
    await setAnswer(standIn, PATHS.retrieve, { code: 0, result: answer });
    const { data } = await OverviewService.getOverviewAssets([7001]);
    expect(data.currentAssetList).toBe('EQUITY');
    expect(Object.keys(data.assets.assetList)).toEqual(['EQUITY', 'FUND']);
    // Precision differs by field: money and percentOfPortfolio keep two decimals (12.345 gives
    // 12.35), twrYtd and returnPercentage four (0.072464 gives 0.0725), and twrInception passes
    // through unrounded.
    expect(data.assets.assetList.EQUITY).toEqual([
      {
        id: 'A1',
        name: 'Alpha',
        marketValue: 1234.57,
        currency: 'EUR',
        returnCurrency: 'USD',
        twrInception: 0.123456789,
        percentOfPortfolio: 12.35,
        twrYtd: 0.1235,
        totalReturn: 10.01,
        type: 'Equity',
        positions: 12,
        totalCost: 1000.13,
        returnPercentage: 0.0725,
      },
    ]);
    expect(data.assets.assetList.FUND!.map((r) => r.id)).toEqual(['B2']);
  });
});

describe('business-account detail', () => {
  test('basic info with its profile fields, and the three sections', async () => {
    await start('report');
    const detail = await OverviewService.queryBADetail(7002);
    expect(detail?.code).toBe(0);
    expect((detail as { result: BaDetail }).result).toMatchObject({
      id: 7002,
      name: 'Lindqvist Family Joint',
      baNo: 'VM-100-7002',
      status: 'ACTIVE',
      type: 'JOINT',
      stage: 'ONBOARDED',
      isActive: true,
    });
    const info = (detail as { result: BaDetail }).result.info;
    expect(info.AGREEMENT_DATE).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // An empty profile field stays in the record as null, whereas Note must be missing from the
    // keys altogether.
    expect(info.PHONE).toBeNull();
    expect(info.JOINT_ACCOUNT_NAME).toBe('Avery Lindqvist & Robin Lindqvist');
    expect(Object.keys(info)).not.toContain('Note');

    // The sections share an answer shape but name their lists differently, so the list is looked
    // up by name.
    const rows = (answer: { result?: unknown }, name: string) =>
      (answer.result as Record<string, any[]>)[name]!;
    expect(rows(await OverviewService.queryBADetailClients(7002), 'clients')).toHaveLength(2);
    expect(rows(await OverviewService.queryBADetailTransactionAccounts(7002), 'accounts')[0]).toEqual(
      expect.objectContaining({ bankName: expect.any(String), accountName: expect.any(String) }),
    );
    const files = rows(await OverviewService.queryBADetailBilling(7002), 'fileList');
    expect(files.map((f: any) => f.fileSize)).toEqual(expect.arrayContaining([1234, 999]));
    const billing = (await seenRequests(standIn)).find((r) => r.path === PATHS.fileRetrieve)!;
    expect(billing.body).toEqual({
      invoiceBusinessAccountId: 7002,
      page: 1,
      uploadType: 'FILE_UPLOAD_TYPE_INVOICE',
    });
  });

  // The first case arrives as HTTP 200 with a non-zero code in the body, the second as an HTTP
  // error. Both mean the backend answered without giving data, and both must lead to the same
  // result.
  test.each([
    ['a refusal', { status: 200, body: { code: 3, error: 'no' } }],
    ['a server failure', { status: 500 }],
  ])('%s gives nothing for the detail and empty lists for the sections', async (_name, fault) => {
    await start('report');
    for (const path of [PATHS.baBasic, PATHS.baClients, PATHS.baCustodian, PATHS.fileRetrieve]) {
      await standIn.control.fault({ path: `/companies/corlane${path}`, ...fault });
    }
    // The detail has no empty form to show, so a failure gives undefined, while the three sections
    // below give lists a screen can render.
    expect(await OverviewService.queryBADetail(7001)).toBeUndefined();
    // Marked as stand-ins, so the screen can tell a failure from an account without entries.
    expect(await OverviewService.queryBADetailClients(7001)).toEqual({
      code: 0,
      result: { clients: [] },
      substitute: true,
    });
    expect(await OverviewService.queryBADetailTransactionAccounts(7001)).toEqual({
      code: 0,
      result: { accounts: [] },
      substitute: true,
    });
    expect(await OverviewService.queryBADetailBilling(7001)).toEqual({
      code: 0,
      result: { fileList: [] },
      substitute: true,
    });
  });

  test('a dropped connection says the backend could not be reached, and stands in nothing', async () => {
    await start('report');
    const paths = [PATHS.baBasic, PATHS.baClients, PATHS.baCustodian, PATHS.fileRetrieve];
    for (const path of paths) await standIn.control.fault({ path: `/companies/corlane${path}`, drop: true });
    // No result and no substitute flag are expected: toEqual would fail on either. This keeps a
    // lost connection apart from the refusals above, which still report code 0 for the sections.
    const unreachable = { code: 1, reason: 'unreachable' };
    // The detail reports the lost connection too, instead of the undefined it gives for a refusal,
    // so a caller has to check the code before reading result.
    expect(await OverviewService.queryBADetail(7001)).toEqual(unreachable);
    expect(await OverviewService.queryBADetailClients(7001)).toEqual(unreachable);
    expect(await OverviewService.queryBADetailTransactionAccounts(7001)).toEqual(unreachable);
    expect(await OverviewService.queryBADetailBilling(7001)).toEqual(unreachable);
  });
});
