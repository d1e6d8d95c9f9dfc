/** Backend paths of the overview requests. */
export const PATHS = {
  baList: '/api/business/account/list',
  aumSummary: '/api/portfolio/get-aum-summary',
  reportOverview: '/api/report/account/overview',
  aum: '/api/portfolio/get-aum',
  chartLine: '/api/report/asset/chart/line',
  allSingleChoiceTag: '/api/fi/get-all-single-choice-tag',
  categoryList: '/api/report/asset/category/list',
  holdingPosition: '/api/portfolio/get-holding-position',
  securityPosition: '/api/portfolio/get-security-position',
  cashBalance: '/api/portfolio/get-cash-balance',
  securityByAssetIds: '/api/data-gate/get-security-by-asset-ids',
  tagsForAssets: '/api/fi/get-single-choice-tag-for-assets',
  allocation: '/api/report/asset/allocation',
  retrieve: '/api/report/asset/retrieve',
  transactions: '/api/report/transactions',
  baBasic: '/api/business/account/basic',
  baClients: '/api/business/account/client',
  baCustodian: '/api/custodian/account/assigned',
  fileRetrieve: '/api/file/retrieve',
} as const;

/** Reference fields asked of the data gate, in this order. */
export const INCLUDE_FIELDS = [
  'currency',
  'assetIDGroup',
  'exchange',
  'equityAsset',
  'region',
  'contractId',
  'marketSector',
  'sector',
] as const;

/**
 * A const set to a literal already has the type 500, so it needs no "as const". The two tables
 * above do: it keeps their literal types and makes them read-only to the type checker, though
 * nothing freezes them at run time. The source map build copies INCLUDE_FIELDS into a new array
 * for each request instead of passing the shared one.
 */
export const TRANSACTION_PAGE_SIZE = 500;
