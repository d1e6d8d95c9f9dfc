/*
 * Gives the overview service answers of status 200 whose bodies lack or garble what it reads, one
 * backend path at a time, and checks the values put in their place. Each row names a family, a
 * path, a body, a reader and the expected result. The readers call the service and keep only the
 * fields a row compares. A test starts the family, sets the fault and only then runs the reader,
 * since a request made earlier would meet the ordinary answer.
 */
import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewService } from './OverviewService';
import { PATHS } from './paths';
import { COMPANY_OF, startOverview, type Family } from '../../testing/overview';

const standIn = setUpStandIn();

const IDS = [7001, 7002];
const brief = async () => {
  const { overview } = (await OverviewService.getOverviewBrief(IDS)).data;
  return { currency: overview.currency, assetValue: overview.assetValue, priceChange: overview.priceChange };
};
/**
 * Only the points are compared, because the record around them also carries an end time that moves
 * with the day when the range is open.
 */
const points = async () => (await OverviewService.getOverviewPerformance(IDS)).data.performance.data;
/**
 * A row can ask for a tag dimension: with "TAG_501" and no choices in the answer, the holdings all
 * land in the "_" group.
 */
const allocation = async (category?: string) =>
  (await OverviewService.getOverviewAllocation(IDS, category)).data.assets;
/**
 * Copying the entries gives an ordinary object to compare, whatever prototype the service's map
 * has.
 */
const assets = async () => {
  const { data } = await OverviewService.getOverviewAssets(IDS);
  return { assetList: { ...data.assets.assetList }, currentAssetList: data.currentAssetList };
};
const transactions = async () =>
  (await OverviewService.getOverviewTransactions(IDS)).data.assets.transactions;
const categoryIds = async () =>
  (await OverviewService.getAssetCategoryList()).data.map((c) => c.categoryById);
/**
 * Shared by both families: a missing summary, a missing result and a refusal must look the same to
 * the caller.
 */
const zeroBrief = { currency: 'USD', assetValue: 0, priceChange: 0 };

// Answers lacking what the mappings read give zeros, "USD", empty lists and maps, and never throw.
test.each<[string, Family, string, unknown, () => Promise<unknown>, unknown]>([
  ['a summary without aumSummary', 'portfolio', PATHS.aumSummary, { code: 0, result: {} }, brief, zeroBrief],
  ['an empty aum list', 'portfolio', PATHS.aum, { code: 0, result: { aum: [] } }, points, []],
  [
    'aum values that are null',
    'portfolio',
    PATHS.aum,
    { code: 0, result: { aum: [{ timeValueSeries: { values: [{ time: '5', value: null }] } }] } },
    points,
    [{ time: 5, value: 0, absoluteReturn: 0 }],
  ],
  [
    'holdings without a globalId',
    'portfolio',
    PATHS.holdingPosition,
    {
      code: 0,
      result: { holdingPosition: [{ securityType: 'EQUITY', marketValueInPortfolio: 5, weight: 1 }] },
    },
    assets,
    { assetList: {}, currentAssetList: 'CASH' },
  ],
  [
    'an answer without result',
    'portfolio',
    PATHS.holdingPosition,
    { code: 0 },
    () => allocation(),
    { systemCurrency: 'USD', assets: [] },
  ],
  [
    'a tag answer without assetTagChoices',
    'portfolio',
    PATHS.tagsForAssets,
    { code: 0, result: { assetFilterIdGroupList: [{ assetId: 'CASH-USD' }, { assetId: 'unknown' }] } },
    async () => (await allocation('TAG_501')).assets.map((g) => g.name),
    ['_'],
  ],
  [
    'an all-tags answer without assetTagData',
    'portfolio',
    PATHS.allSingleChoiceTag,
    { code: 0, result: {} },
    categoryIds,
    ['ASSET_CLASS', 'CURRENCY', 'REGION', 'SECTOR'],
  ],
  ['an overview without result', 'report', PATHS.reportOverview, { code: 0 }, brief, zeroBrief],
  ['a refused overview', 'report', PATHS.reportOverview, { code: 9, error: 'busy' }, brief, zeroBrief],
  ['an empty chart', 'report', PATHS.chartLine, { code: 0, result: [] }, points, []],
  [
    'a valueList with null values',
    'report',
    PATHS.chartLine,
    { code: 0, result: [{ valueList: [{ timestamp: 7, value: null }] }] },
    points,
    [{ time: 7, value: 0, absoluteReturn: null }],
  ],
  [
    'an empty allocation',
    'report',
    PATHS.allocation,
    { code: 0, result: [] },
    () => allocation(),
    { systemCurrency: 'USD', assets: [] },
  ],
  [
    'a retrieve answer that is null',
    'report',
    PATHS.retrieve,
    { code: 0, result: null },
    assets,
    { assetList: {}, currentAssetList: '' },
  ],
  ['transactions without a list', 'report', PATHS.transactions, { code: 0, result: {} }, transactions, []],
  ['a refused category list', 'report', PATHS.categoryList, { code: 1, error: 'no' }, categoryIds, []],
  [
    'a category list that is no list',
    'report',
    PATHS.categoryList,
    { code: 0, result: { a: 1 } },
    categoryIds,
    [],
  ],
])('%s (%s family)', async (_name, family, path, body, run, expected) => {
  await startOverview(standIn, family);
  // The fault has to outlast one request. The report family posts the chart path twice, for NAV
  // and for ABSOLUTE_RETURN, so both get the same body: the null at timestamp 7 becomes value 0 in
  // the first and absoluteReturn null in the second.
  await standIn.control.fault({
    path: `/companies/${COMPANY_OF[family]}${path}`,
    status: 200,
    body,
    times: 10,
  });
  // A reader that throws rejects here and fails its row, so this line also checks that nothing
  // escapes the service.
  expect(await run()).toEqual(expected);
});
