import { now } from '../../utils/clock';
import { queryCloses } from './closes';
import { assetIdOf, isRecord, recommendedEntry, withCurrentPrice } from './mapping';
import { PATHS, RECOMMENDED_SEARCH_BODY } from './paths';
import { ask, isOk, isUnreachable, reasonOf } from './request';
import type { PricePoint, ProductResult, RecommendedEntry, SecurityRecord } from './types';
import { valueAt } from '../api/body';

/**
 * Searching securities, the recommended list, and one security's record and price series. Every
 * operation completes, with a result or with a failure value; none rejects.
 */
export class ProductService {
  /**
   * The recommended list: the recommended-asset search's hits. The alias list is asked for at the same
   * time, as the backend expects, but its answer is not used, so the list never waits for it.
   */
  static async aliasList(): Promise<ProductResult<RecommendedEntry[]>> {
    const search = ask(PATHS.recommendedSearch, RECOMMENDED_SEARCH_BODY);
    void ask(PATHS.aliasList, {});
    const answer = await search;
    // No envelope at all (no answer): a failure, so the list held from before stays.
    if (answer === undefined || isUnreachable(answer)) return { code: 1, error: reasonOf(undefined) };
    const results = isOk(answer) ? valueAt(answer.result, 'results') : undefined;
    const hits = Array.isArray(results) ? results : [];
    return { code: 0, result: hits.map(recommendedEntry) };
  }

  /** The backend's search answer unchanged; an empty text answers with no hits at once and asks nothing. */
  static async searchProduct(text: string): Promise<unknown> {
    if (text === '') return { code: 0, result: { asset: [] } };
    return ask(PATHS.search, { assetClass: '', searchString: text });
  }

  /**
   * One security's record, its prices completed from the second price field when needed. A refusal,
   * no answer or an answer without a record is a failure, so a caller never stores an empty record.
   */
  static async queryProduct({
    assetId,
  }: {
    assetId: string | number;
  }): Promise<ProductResult<SecurityRecord>> {
    const envelope = await ask(PATHS.query, { assetId });
    // No answer at all: the caller may show the record it holds from before.
    if (isUnreachable(envelope)) return { code: 1, error: reasonOf(undefined), reason: 'unreachable' };
    if (!isOk(envelope)) return { code: 1, error: reasonOf(envelope) };
    const list = valueAt(envelope.result, 'asset');
    const first = Array.isArray(list) ? list[0] : undefined;
    // A record that names no asset is no record of this one: the caller would show nothing it could store.
    if (!isRecord(first) || assetIdOf(first) === '') return { code: 1, error: 'product/assetNotFound' };
    return { code: 0, result: withCurrentPrice(first) };
  }

  /**
   * The whole price history the backend holds, from time 0 to now; an empty series on any failure,
   * marked with the reason when no answer came (a held series then stands).
   */
  static async queryPriceSeries({
    assetId,
  }: {
    assetId: string | number;
  }): Promise<{ code: 0; result: { series: PricePoint[] }; reason?: 'unreachable' }> {
    const envelope = await ask(PATHS.series, { assetId: String(assetId), startTime: 0, endTime: now() });
    if (isUnreachable(envelope)) return { code: 0, result: { series: [] }, reason: 'unreachable' };
    const data = valueAt(envelope, 'result', 'assetMarketData', 0, 'data');
    return { code: 0, result: { series: Array.isArray(data) ? data : [] } };
  }

  /** A security's closes over a span, or a failure: for a line drawn beside another series. */
  static queryCloses = queryCloses;
}

export default ProductService;
