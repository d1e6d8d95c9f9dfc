import { valueAt } from '../../services/api/body';
import { ProductService } from '../../services/product/ProductService';
import type { PricePoint, RecommendedEntry, SecurityRecord } from '../../services/product/types';
import { now } from '../../utils/clock';
import type { ActionsOf } from '../createReducer';
import type { DispatchOf } from '../sliceDispatch';
import { TYPES } from './actionTypes';
import { latestQuery, latestSearch } from './latest';
import { storedCachesRead } from './storedCaches';
import type { ProductState } from './types';

type Dispatch = DispatchOf<ProductAction>;
export type ProductThunk<R = void> = (
  dispatch: Dispatch,
  getState: () => { product?: ProductState },
) => Promise<R>;

/**
 * How a detail query ended for the security asked for; `held` when no answer came and the record held
 * from before is shown.
 */
export type QueryOutcome = 'fetched' | 'held' | 'failed' | 'superseded';

/** How a search ended: its hits shown, no answer or a refusal (no hits shown), or outdated by a later one. */
export type SearchOutcome = 'found' | 'failed' | 'superseded';

export class ProductActions {
  static TYPES = TYPES;

  static storedCachesRead = storedCachesRead;

  static aliasListFetched = (payload: RecommendedEntry[]) => ({
    type: TYPES.aliasListFetched,
    payload,
  });
  static searchProductFetched = (payload: SecurityRecord[]) => ({
    type: TYPES.searchProductFetched,
    payload,
  });
  static productQueryFetched = (payload: SecurityRecord, fetchedAt = now()) => ({
    type: TYPES.productQueryFetched,
    payload,
    meta: { fetchedAt },
  });
  static priceSeriesFetched = (payload: { assetId: string; series: PricePoint[] }) => ({
    type: TYPES.priceSeriesFetched,
    payload,
  });

  static searchProductLoading = () => ({ type: TYPES.setSearchProductLoading });
  /** No backend for the detail of this security: the record held from before may show. */
  static productQueryUnreachable = (assetId: string) => ({
    type: TYPES.productQueryUnreachable,
    payload: assetId,
  });

  /** Refreshes the recommended list; a failure without any answer keeps the list held from before. */
  static getAliasList = (): ProductThunk => async (dispatch) => {
    const answer = await ProductService.aliasList();
    if (answer.code === 0) dispatch(ProductActions.aliasListFetched(answer.result));
  };

  /**
   * Searches; only the answer to the latest search (not cleared since) reaches the results. A search
   * that got no answer or a refusal shows no hits, and says so to the caller, so a failure is not
   * taken for "nothing matches".
   */
  static searchProduct =
    (text: string): ProductThunk<SearchOutcome> =>
    async (dispatch) => {
      const ticket = latestSearch.next();
      dispatch(ProductActions.searchProductLoading());
      const answer = await ProductService.searchProduct(text);
      if (!latestSearch.isLatest(ticket)) return 'superseded';
      const hits = valueAt(answer, 'result', 'asset');
      dispatch(ProductActions.searchProductFetched(Array.isArray(hits) ? hits : []));
      return valueAt(answer, 'code') === 0 ? 'found' : 'failed';
    };

  /** Empties the results; a search still on its way is out of date from here on. */
  static clearSearchHistory = () => {
    latestSearch.next();
    return { type: TYPES.clearSearchHistory };
  };

  /**
   * Asks for a security's record and its price series at once. Each lands when it arrives, unless
   * another security was asked for since; a failed record changes nothing in the slice (history and
   * shown security stay) and is reported to the caller, which shows the empty security instead.
   */
  static queryProduct =
    (assetId: string | number): ProductThunk<QueryOutcome> =>
    async (dispatch, getState) => {
      const ticket = latestQuery.next();
      const id = String(assetId);
      const series = ProductService.queryPriceSeries({ assetId: id }).then((answer) => {
        // A series that did not come leaves the held one (a security shown from before keeps its chart).
        if (answer.code === 0 && answer.reason === undefined && latestQuery.isLatest(ticket)) {
          dispatch(ProductActions.priceSeriesFetched({ assetId: id, series: answer.result.series }));
        }
      });
      const detail = ProductService.queryProduct({ assetId: id }).then((answer): QueryOutcome => {
        if (!latestQuery.isLatest(ticket)) return 'superseded';
        if (answer.code !== 0 && answer.reason === 'unreachable') {
          dispatch(ProductActions.productQueryUnreachable(id));
          const held = getState().product;
          return held?.detailAsOf != null && held.detailProductId === id ? 'held' : 'failed';
        }
        if (answer.code !== 0) return 'failed';
        dispatch(ProductActions.productQueryFetched(answer.result));
        return 'fetched';
      });
      // Completes once both have landed; each was stored as soon as it arrived.
      const [outcome] = await Promise.all([detail, series]);
      return outcome;
    };

  static clearViewHistory = () => ({ type: TYPES.clearViewHistory });
}

export default ProductActions;

export type ProductAction = ActionsOf<typeof ProductActions>;
