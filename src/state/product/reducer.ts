import { globalContext } from '../../app/globalContext';
import type { ClientAction } from '../client/actions';
import { createReducer } from '../createReducer';
import type { ProductAction } from './actions';
import { CLIENT_TYPES } from '../client/actionTypes';
import { TYPES } from './actionTypes';
import { isRecord } from '../../services/api/body';
import type { SecurityRecord } from '../../services/product/types';
import { withStoredCaches } from './storedCaches';
import type { ProductHistoryEntry, ProductState } from './types';

export type { ProductHistoryEntry, ProductState } from './types';

export const initialState: ProductState = {
  investmentUniverse: [],
  searchLoading: false,
  searchResults: [],
  detailProductId: '',
  productDetailCache: {},
  priceSeriesCache: {},
  viewHistory: [],
  detailFetchedAt: {},
  detailAsOf: null,
};

// Only plain values become text: an object from an odd answer may refuse String() (a "toString" field).
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The history with `entry` on top and no other entry of its id, at most `length` entries long. */
export function historyWith(
  history: ProductHistoryEntry[],
  entry: ProductHistoryEntry,
  length: number,
): ProductHistoryEntry[] {
  const rest = (Array.isArray(history) ? history : []).filter((e) => e?.assetId !== entry.assetId);
  return [entry, ...rest.slice(0, Math.max(0, length - 1))];
}

export default createReducer<ProductState, ProductAction | ClientAction>(initialState, {
  // The log-out: the caches and the visit history are the client's own, and go with the login.
  [CLIENT_TYPES.resetLogin]: () => initialState,
  [TYPES.storedCachesRead]: (state, { payload }) => withStoredCaches(state, payload),
  [TYPES.aliasListFetched]: (state, { payload }) => ({
    ...state,
    investmentUniverse: Array.isArray(payload) ? payload : [],
  }),
  [TYPES.setSearchProductLoading]: (state) => ({ ...state, searchLoading: true }),
  [TYPES.searchProductFetched]: (state, { payload }) => ({
    ...state,
    searchLoading: false,
    searchResults: Array.isArray(payload) ? payload : [],
  }),
  [TYPES.clearSearchHistory]: (state) => ({ ...state, searchLoading: false, searchResults: [] }),
  [TYPES.productQueryFetched]: (state, { payload, meta }) => {
    const at = typeof meta?.fetchedAt === 'number' ? meta.fetchedAt : null;
    const record: SecurityRecord = payload ?? {};
    const group: Partial<Record<string, unknown>> = isRecord(record.assetIDGroup) ? record.assetIDGroup : {};
    const key = text(group.assetId);
    // A record that names no asset would only put a blank row in the history.
    if (key === '') return state;
    return {
      ...state,
      detailProductId: key,
      productDetailCache: { [key]: record },
      detailFetchedAt: at === null ? {} : { [key]: at },
      detailAsOf: null,
      viewHistory: historyWith(
        state.viewHistory,
        { assetId: key, assetName: text(group.name), ticker: text(group.ticker) },
        globalContext.productViewHistoryLength,
      ),
    };
  },
  [TYPES.priceSeriesFetched]: (state, { payload }) => ({
    ...state,
    priceSeriesCache: { [text(payload?.assetId)]: Array.isArray(payload?.series) ? payload.series : [] },
  }),
  // No backend: the security asked for shows from before when it is the one held, marked with its time.
  [TYPES.productQueryUnreachable]: (state, { payload }) => {
    const key = text(payload);
    const at = state.detailFetchedAt?.[key];
    if (key === '' || !state.productDetailCache?.[key] || typeof at !== 'number') return state;
    return { ...state, detailProductId: key, detailAsOf: at };
  },
  [TYPES.clearViewHistory]: (state) => ({ ...state, viewHistory: [] }),
});
