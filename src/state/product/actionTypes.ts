/** Creator name -> action name of the product slice. */
export const TYPES = {
  aliasListFetched: 'PRODUCT::GET_ALIAS_LIST',
  // The backend-facing name is spelt so on purpose; stored states and tools know it by it.
  setSearchProductLoading: 'PRODUCT::SET_SERACH_PRODUCT_LOADING',
  searchProductFetched: 'PRODUCT::SEARCH_PRODUCT_FETCHED',
  clearSearchHistory: 'PRODUCT::CLEAR_SEARCH_HISTORY',
  productQueryFetched: 'PRODUCT::PRODUCT_QUERY_FETCHED',
  priceSeriesFetched: 'PRODUCT::PRICE_SERIES_FETCHED',
  productQueryUnreachable: 'PRODUCT::PRODUCT_QUERY_UNREACHABLE',
  clearViewHistory: 'PRODUCT::CLEAR_VIEW_HISTORY',
  saveProductTrace: 'PRODUCT::SAVE_PRODUCT_TRACE',
  storedCachesRead: 'PRODUCT::STORED_CACHES_READ',
} as const;
