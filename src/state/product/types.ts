import type { PricePoint, RecommendedEntry, SecurityRecord } from '../../services/product/types';

export interface ProductHistoryEntry {
  assetId: string;
  assetName: string;
  ticker: string;
}

export interface ProductState {
  /** Recommended entries. */
  investmentUniverse: RecommendedEntry[];
  searchLoading: boolean;
  /** Hits of the last search. */
  searchResults: SecurityRecord[];
  /** Asset id (text) of the security whose detail is shown. */
  detailProductId: string;
  /** Security record by asset id: only the last one stored. */
  productDetailCache: Record<string, SecurityRecord>;
  /** Price series by asset id: only the last one stored. */
  priceSeriesCache: Record<string, PricePoint[]>;
  /** Visit history, most recent first. */
  viewHistory: ProductHistoryEntry[];
}
