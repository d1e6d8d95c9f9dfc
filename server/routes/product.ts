/*
 * Serves the product catalogue to logged-in clients: lists, search, single records and price
 * series. Each handler calls data() first, so a missing session is answered before any field is
 * examined, then reads the body through fieldsOf and replies with ok or refuse. Registration goes
 * through portfolioPost, so these requests land in the same remembered list as the portfolio ones
 * and can be overridden the same way.
 */
import type { CompanyContext } from '../framework/context';
import { ok, refuse } from '../framework/envelope';
import { numberField, recordField } from '../framework/fields';
import { ReplyError } from '../framework/replyError';
import type { Router } from '../framework/router';
import { productData } from '../fixtures/products';
import { endTimeOf, portfolioPost, startTimeOf } from './portfolioAccess';

export const UNKNOWN_ASSET = 'product/assetNotFound';

/** The asset id of a request: a non-empty text or a whole number; anything else is refused. */
function assetIdOf(value: unknown): string {
  // Beyond the safe range a number may already have been rounded to a neighbour, and its text
  // would name another asset.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  // The 64-character limit counts surrounding spaces, which are trimmed afterwards: " 410001 "
  // becomes "410001", the same id the number 410001 gives.
  if (typeof value === 'string' && value.trim() !== '' && value.length <= 64) return value.trim();
  throw new ReplyError(200, refuse('assetId must be a text or a number'));
}

function data(ctx: CompanyContext) {
  ctx.requireSession();
  return productData(ctx.state);
}

/** The request's fields; a JSON body that is no record (null, a list, a number) has none. */
function fieldsOf(ctx: CompanyContext): Record<string, any> {
  const body: unknown = ctx.body;
  // typeof reports "object" for null and for lists too, hence the two extra checks.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, any>)
    : {};
}

/** Product endpoints: recommended assets, the alias list, search, a security's record and its prices. */
export function register(router: Router): void {
  portfolioPost(router, '/api/fi/search-asset', (ctx) => {
    const products = data(ctx);
    const body = fieldsOf(ctx);
    // Either flag is enough, but it must be the boolean true; the text "true" leaves the full
    // list.
    const recommendedOnly = body.isRecommendedFilter === true || body.includeRecommendedList === true;
    const list = recommendedOnly ? products.recommended() : [...products.specs];
    // A size of 0 or NaN becomes 20, and 1000 is capped at 500. Page 3 of size 20 is slice(40,
    // 60); a page past the end gives empty results with the full total.
    const pageSize = Math.min(Math.max(numberField(recordField(body.pagination).pageSize) || 20, 1), 500);
    const pageNum = Math.max(numberField(recordField(body.pagination).pageNum) || 1, 1);
    const page = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({
      total: list.length,
      results: page.map((spec) => ({
        entityId: spec.assetId,
        security: {
          assetIDGroup: { name: spec.name, ...(spec.ticker !== undefined ? { ticker: spec.ticker } : {}) },
        },
      })),
    });
  });

  portfolioPost(router, '/api/asset/alias/list', (ctx) => {
    const products = data(ctx);
    return ok({
      aliasList: products.recommended().map((spec) => ({ assetId: spec.assetId, alias: spec.name })),
    });
  });

  portfolioPost(router, '/api/search/asset', (ctx) => {
    const products = data(ctx);
    const body = fieldsOf(ctx);
    const text = body.searchString;
    // An empty text passes this check and goes on to the search.
    if (typeof text !== 'string' || text.length > 200) return refuse('searchString must be a text');
    return ok({ asset: products.search(text) });
  });

  portfolioPost(router, '/api/asset/query', (ctx) => {
    const products = data(ctx);
    const body = fieldsOf(ctx);
    const assetId = assetIdOf(body.assetId);
    const record = products.record(assetId);
    return record ? ok({ asset: [record] }) : refuse(UNKNOWN_ASSET);
  });

  portfolioPost(router, '/api/asset/series', (ctx) => {
    const products = data(ctx);
    const body = fieldsOf(ctx);
    const assetId = assetIdOf(body.assetId);
    const series = products.series(assetId);
    // An unknown asset is refused, whereas a known one with no prices in the range gets an empty
    // data list.
    if (!series) return refuse(UNKNOWN_ASSET);
    const from = startTimeOf(body.startTime);
    const to = endTimeOf(body.endTime);
    const points: { timestamp: string; adjustedPrice: number; closePrice: number }[] = [];
    // times and closes are parallel, so one index reads both. Both bounds are inclusive: times 10,
    // 20, 30 with a range of 10 to 20 keep the first two. Without an end time, prices later than
    // now are left out.
    for (let i = 0; i < series.times.length; i += 1) {
      const time = series.times[i]!;
      if (time < from || time > to) continue;
      const close = series.closes[i]!;
      // Times travel as text, as this backend sends them.
      points.push({ timestamp: String(time), adjustedPrice: close, closePrice: close });
    }
    return ok({ assetMarketData: [{ assetId, data: points }] });
  });
}
