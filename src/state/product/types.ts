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
  /** When the held record of `productDetailCache` was fetched, by asset id. */
  detailFetchedAt: Record<string, number>;
  /** Set while the held record is shown because the backend could not be reached: its fetch time. */
  detailAsOf: number | null;
}
