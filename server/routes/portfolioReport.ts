/*
 * Answers a company's portfolio report and transaction requests from the fixture data. Each
 * handler is registered through portfolioPost, so its request is remembered and a set answer can
 * replace it. Apart from the category list, handlers begin with requestedAccounts, which throws a
 * refusal before any figure is computed; the accounts then feed the combined queries, and the
 * result goes out through ok. Totals and shares are worked out in SYSTEM_CURRENCY.
 */
import { ok } from '../framework/envelope';
import { numberField } from '../framework/fields';
import type { Router } from '../framework/router';
import { SINGLE_CHOICE_TAGS } from '../fixtures/portfolio';
import {
  combinedHoldings,
  combinedSeries,
  dimensionKey,
  transactionPage,
  type CombinedHolding,
} from '../fixtures/portfolio/query';
import { endTimeOf, requestedAccounts, startTimeOf, portfolioPost } from './portfolioAccess';
import { serverNow } from '../framework/clock';

/** The report family answers in the system currency. */
const SYSTEM_CURRENCY = 'USD';

/**
 * The fixed entries use one text as both id and name. A tag differs: id 7 would become TAG_7,
 * while the name stays as the tag gives it.
 */
const CATEGORIES = [
  { categoryById: 'ASSET_CLASS', categoryByName: 'ASSET_CLASS' },
  { categoryById: 'CURRENCY', categoryByName: 'CURRENCY' },
  { categoryById: 'REGION', categoryByName: 'REGION' },
  { categoryById: 'SECTOR', categoryByName: 'SECTOR' },
  ...SINGLE_CHOICE_TAGS.map((t) => ({ categoryById: `TAG_${t.assetTagId}`, categoryByName: t.assetTagName })),
];

/**
 * Position here is the sort rank of a security type in the asset list, so reordering this array
 * reorders that answer.
 */
const CLASS_ORDER = [
  'EQUITY',
  'FIXED_INCOME',
  'FUND',
  'STRUCTURE_PRODUCT',
  'FX',
  'COMMODITY',
  'OTHERS',
  'CASH',
];

/**
 * Gives a number, not text, so trailing zeros vanish: 12.50 goes out as 12.5.
 */
const round = (n: number, places = 2) => Number(n.toFixed(places));

function className(securityType: string): string {
  // The g flag replaces every underscore, so FIXED_INCOME becomes "fixed income".
  return securityType.toLowerCase().replace(/_/g, ' ');
}

/**
 * Anything but a non-empty text falls back to ASSET_CLASS; an unknown text passes through
 * unchanged to dimensionKey.
 */
function categoryOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'ASSET_CLASS';
}

function retrieveEntry(h: CombinedHolding, categoryId: string, total: number) {
  // Amounts in the asset's own currency, which the row names; shares and returns as fractions of 1.
  const returnValue = h.value - h.cost;
  // With cost 80 and value 100, returnValue is 20 and returnPercentage 0.25. The share divides
  // marketValue, not value, by the total, because only marketValue is summed across holdings. The
  // zero checks keep NaN and Infinity, which JSON turns into null, out of the answer.
  return {
    assetId: h.globalId,
    assetName: h.name,
    marketValueInLCY: h.value,
    currency: h.currency,
    systemCurrency: SYSTEM_CURRENCY,
    twrInception: round(h.twrInception, 6),
    percentage: total === 0 ? 0 : h.marketValue / total,
    twrYTDInLCY: h.twrYtd,
    returnValue: round(returnValue),
    assetClassName: className(h.securityType),
    quantity: h.quantity,
    cost: h.cost,
    returnPercentage: h.cost === 0 ? 0 : returnValue / h.cost,
    categoryTagType: dimensionKey(h, categoryId),
  };
}

/** The report family (ready-made overview, chart, allocation and asset lists) and the transaction list. */
export function register(router: Router): void {
  portfolioPost(router, '/api/report/account/overview', (ctx) => {
    const { accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const points = combinedSeries(accounts, SYSTEM_CURRENCY, 0, serverNow());
    // The last point is the current value and the one before it the base of pnl: 1000 then 1012.5
    // gives 12.5. A single point gives pnl 0, and an empty series gives 0 for both.
    const nav = points[points.length - 1]?.value ?? 0;
    const before = points[points.length - 2]?.value ?? nav;
    return ok({ systemCurrency: SYSTEM_CURRENCY, nav, pnl: round(nav - before) });
  });

  portfolioPost(router, '/api/report/asset/chart/line', (ctx) => {
    const { accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const points = combinedSeries(
      accounts,
      SYSTEM_CURRENCY,
      startTimeOf(ctx.body.startTime),
      endTimeOf(ctx.body.endTime),
    );
    // Any other type, or none, is answered as NAV.
    const type = ctx.body.lineChartType === 'ABSOLUTE_RETURN' ? 'ABSOLUTE_RETURN' : 'NAV';
    // The return is the gain since the first day shown.
    const base = points[0]?.gain ?? 0;
    // Gains of 5, 8 and 4 come out as 0, 3 and -1 for ABSOLUTE_RETURN.
    const valueList = points.map((p) => ({
      timestamp: p.time,
      value: type === 'NAV' ? p.value : round(p.gain - base),
    }));
    // An empty account list gives no chart at all, rather than one with no points.
    return ok(accounts.length === 0 ? [] : [{ lineChartType: type, currency: SYSTEM_CURRENCY, valueList }]);
  });

  portfolioPost(router, '/api/report/asset/category/list', (ctx) => {
    // No accounts are looked up here, so the session has to be demanded directly.
    ctx.requireSession();
    return ok(CATEGORIES);
  });

  portfolioPost(router, '/api/report/asset/allocation', (ctx) => {
    const { data, accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const categoryId = categoryOf(ctx.body.categoryByTypeId);
    const groups = new Map<string, number>();
    let sum = 0;
    for (const h of combinedHoldings(data, accounts, SYSTEM_CURRENCY)) {
      const key = dimensionKey(h, categoryId);
      // Totals stay unrounded until the answer is built, so sorting and shares use exact sums:
      // groups of 300 and 100 give 0.75 and 0.25.
      groups.set(key, (groups.get(key) ?? 0) + h.marketValue);
      sum += h.marketValue;
    }
    return ok(
      [...groups.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([categoryByType, totalValue]) => ({
          categoryByType,
          totalValue: round(totalValue),
          percentage: sum === 0 ? 0 : totalValue / sum,
          systemCurrency: SYSTEM_CURRENCY,
        })),
    );
  });

  portfolioPost(router, '/api/report/asset/retrieve', (ctx) => {
    const { data, accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const categoryId = categoryOf(ctx.body.categoryByTypeId);
    const holdings = combinedHoldings(data, accounts, SYSTEM_CURRENCY);
    const total = holdings.reduce((s, h) => s + h.marketValue, 0);
    const rank = (h: CombinedHolding) => {
      const i = CLASS_ORDER.indexOf(h.securityType);
      return i < 0 ? CLASS_ORDER.length : i;
    };
    // Class rank decides first, then the larger market value; a type missing from CLASS_ORDER
    // comes after CASH.
    holdings.sort((a, b) => rank(a) - rank(b) || b.marketValue - a.marketValue);
    return ok(holdings.map((h) => retrieveEntry(h, categoryId, total)));
  });

  portfolioPost(router, '/api/report/transactions', (ctx) => {
    const { accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    // Zero or NaN falls back to page 1 and size 500, and 2.7 is cut to 2. The answer repeats these
    // adjusted values.
    const page = Math.floor(numberField(ctx.body.currentPage) || 1);
    const pageSize = Math.floor(numberField(ctx.body.pageSize) || 500);
    const { transactions, total } = transactionPage(
      accounts,
      startTimeOf(ctx.body.startTime),
      endTimeOf(ctx.body.endTime),
      page,
      pageSize,
    );
    return ok({ transactions, total, currentPage: page, pageSize });
  });
}
