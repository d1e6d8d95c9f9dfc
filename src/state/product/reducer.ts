import { createReducer } from '../createReducer';

export interface ProductHistoryEntry {
  assetId: string;
  assetName: string;
  ticker: string;
}

export interface ProductState {
  /** Recommended entries. */
  investmentUniverse: Record<string, unknown>[];
  searchLoading: boolean;
  /** Hits of the last search. */
  searchResults: Record<string, unknown>[];
  /** Asset id (text) of the security whose detail is shown. */
  detailProductId: string;
  /** Security record by asset id. */
  productDetailCache: Record<string, Record<string, unknown>>;
  /** Price series by asset id. */
  priceSeriesCache: Record<string, Record<string, unknown>[]>;
  /** Visit history, most recent first. */
  viewHistory: ProductHistoryEntry[];
}

export const initialState: ProductState = {
  investmentUniverse: [],
  searchLoading: false,
  searchResults: [],
  detailProductId: '',
  productDetailCache: {},
  priceSeriesCache: {},
  viewHistory: [],
};

export default createReducer<ProductState>(initialState, {});
