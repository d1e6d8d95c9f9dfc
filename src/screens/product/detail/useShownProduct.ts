import { ProductActions, type QueryOutcome } from '../../../state/product/actions';
import {
  EMPTY_RECORD,
  selectDetailProductId,
  selectPriceSeries,
  selectShownSecurity,
} from '../../../state/product/selectors';
import type { PricePoint } from '../../../services/product/types';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { useServiceResult } from '../../common/useServiceResult';

const NO_SERIES: readonly PricePoint[] = Object.freeze([]);

/**
 * Asks for a security when the page is created and gives what the page shows: the last security whose
 * query answered (the one shown before, until this one's answer comes), or the empty security when
 * this page's own query failed. The series is always the shown security's own, so the empty security
 * has none: a chart under a security shown as "-" would name no security. `pending` while what is
 * shown is not yet the asked security and its answer is still on its way; `seriesLoading` while the
 * query (record and series) has not ended, and `retry` asks for both again.
 */
export function useShownProduct(assetId: string) {
  const dispatch = useAppDispatch();
  const query = useServiceResult<QueryOutcome | undefined>(
    () => (assetId === '' ? Promise.resolve(undefined) : dispatch(ProductActions.queryProduct(assetId))),
    [assetId, dispatch],
  );
  const { retry } = query;
  // This page's query has ended, one way or another.
  const settled = query.status === 'done';
  // The last answer failed; a retry shows the empty security until its own answer lands.
  const failed = query.data === 'failed';
  // The held record shown because no answer came: when it was fetched.
  const asOf = useAppSelector((s) =>
    s.product.detailProductId === assetId ? (s.product.detailAsOf ?? null) : null,
  );
  const shown = useAppSelector(selectShownSecurity);
  const shownId = useAppSelector(selectDetailProductId);
  const series = useAppSelector((s) => selectPriceSeries(s));
  // What is shown is not yet the security asked for, and its answer is still on its way.
  const pending = assetId !== '' && !settled && shownId !== assetId;
  const seriesLoading = assetId !== '' && !settled;
  return failed
    ? {
        security: EMPTY_RECORD,
        series: NO_SERIES,
        failed,
        pending: false,
        seriesLoading: false,
        asOf: null,
        retry,
      }
    : { security: shown, series, failed, pending, seriesLoading, asOf, retry };
}
