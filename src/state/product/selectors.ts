import type { PricePoint, SecurityRecord } from '../../services/product/types';
import type { ProductState } from './types';

type WithProduct = { product: ProductState };

const EMPTY_RECORD: SecurityRecord = Object.freeze({}) as SecurityRecord;
const EMPTY_SERIES: PricePoint[] = Object.freeze([]) as unknown as PricePoint[];

export const selectInvestmentUniverse = (state: WithProduct) => state.product.investmentUniverse ?? [];
export const selectViewHistory = (state: WithProduct) => state.product.viewHistory ?? [];
export const selectSearchResults = (state: WithProduct) => state.product.searchResults ?? [];
export const selectSearchLoading = (state: WithProduct) => state.product.searchLoading;
export const selectDetailProductId = (state: WithProduct) => state.product.detailProductId ?? '';

/** The shown security: the cached record under the shown id, an empty record when there is none. */
export const selectShownSecurity = (state: WithProduct): SecurityRecord =>
  state.product.productDetailCache?.[selectDetailProductId(state)] ?? EMPTY_RECORD;

/** The series of an asset id (the shown one by default); only ever the series of that very security. */
export const selectPriceSeries = (state: WithProduct, assetId = selectDetailProductId(state)): PricePoint[] =>
  state.product.priceSeriesCache?.[assetId] ?? EMPTY_SERIES;

export { EMPTY_RECORD };
