/** Backend paths of the product requests. */
export const PATHS = {
  recommendedSearch: '/api/fi/search-asset',
  aliasList: '/api/asset/alias/list',
  search: '/api/search/asset',
  query: '/api/asset/query',
  series: '/api/asset/series',
} as const;

/** The recommended-asset search: every recommended asset, names only, in one page. */
export const RECOMMENDED_SEARCH_BODY = {
  query: '',
  pagination: { pageSize: 500, pageNum: 1 },
  includeAssetTagIds: [],
  includeRecommendedList: true,
  isTaggedFilter: false,
  isWithDocumentsFilter: false,
  isRecommendedFilter: true,
  assetFilter: { andFilters: [] },
  includeAssetFields: ['assetIDGroup.name'],
  tagFilters: [],
} as const;
