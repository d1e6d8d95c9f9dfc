/*
 * Answers the portfolio screens' requests from fixture data. The account endpoints resolve the
 * requested accounts and the target currency, let the query helpers combine them into one series
 * or one list of holdings, and reshape the result into the field names of the answer. The
 * reference endpoints require a session and look securities up by id instead. Odd input is mostly
 * turned into empty lists, so an unknown asset id shortens the answer and does not fail it.
 */
import { ok } from '../framework/envelope';
import { idText, textList } from '../framework/fields';
import type { Router } from '../framework/router';
import { portfolioData, SINGLE_CHOICE_TAGS } from '../fixtures/portfolio';
import { knownCurrency } from '../fixtures/portfolio/fx';
import { combinedHoldings, combinedSeries } from '../fixtures/portfolio/query';
import { cashName } from '../fixtures/portfolio/securities';
import {
  endTimeOf,
  requestedAccounts,
  startTimeOf,
  portfolioPost,
  registerPortfolioControl,
} from './portfolioAccess';

/**
 * A body field may hold anything, so whatever is not an array counts as empty and the callers can
 * map over it without a check.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The portfolio family: positions, AUM and P&L under /api/portfolio/, reference data and tags. */
export function register(router: Router): void {
  registerPortfolioControl(router);
  portfolioPost(router, '/api/portfolio/get-aum-summary', (ctx) => {
    const { accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const currency = knownCurrency(ctx.body.targetCurrency);
    // The series starts from time 0 because the summary needs the last two points up to the end
    // time, wherever they fall.
    const points = combinedSeries(accounts, currency, 0, endTimeOf(ctx.body.endTime));
    const last = points[points.length - 1]?.value ?? 0;
    // With a single point the previous value falls back to the last one, so the profit is 0 and
    // not the whole balance; with no points both are 0. Points of 1000.10 and 1002.35 give 2.25,
    // and the rounding removes floating-point residue.
    const before = points[points.length - 2]?.value ?? last;
    return ok({ aumSummary: { currency, todayAum: last, portfolioPnl: Number((last - before).toFixed(2)) } });
  });

  portfolioPost(router, '/api/portfolio/get-aum', (ctx) => {
    const { accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const currency = knownCurrency(ctx.body.targetCurrency);
    const points = combinedSeries(
      accounts,
      currency,
      startTimeOf(ctx.body.startTime),
      endTimeOf(ctx.body.endTime),
    );
    // Times travel as text here, as this backend sends them.
    const values = points.map((p) => ({ time: String(p.time), value: p.value }));
    // Several accounts still make one entry, since their series are already combined. Without
    // accounts the list is empty, whereas accounts without points give an entry with no values.
    return ok({ aum: accounts.length === 0 ? [] : [{ currency, timeValueSeries: { values } }] });
  });

  // Cash and securities are listed together here. A holding without a security has no code of its
  // own and is named after its currency.
  portfolioPost(router, '/api/portfolio/get-holding-position', (ctx) => {
    const { data, accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const holdings = combinedHoldings(data, accounts, knownCurrency(ctx.body.targetCurrency));
    return ok({
      holdingPosition: holdings.map((h) => ({
        globalId: h.globalId,
        securityType: h.securityType,
        tovCode: h.security?.tovCode ?? cashName(h.currency),
        quantity: h.quantity,
        currency: h.currency,
        marketValueInPortfolio: h.marketValue,
        weight: h.weight,
      })),
    });
  });

  portfolioPost(router, '/api/portfolio/get-security-position', (ctx) => {
    const { data, accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const holdings = combinedHoldings(data, accounts, knownCurrency(ctx.body.targetCurrency));
    // The weights are passed on as they were worked out over the combined holdings; leaving the
    // cash out does not rescale them. The return is the gain over cost, so a cost of 800 and a
    // value of 1000 give 0.25, and a cost of zero gives 0 instead of a division by zero.
    return ok({
      securityPosition: holdings
        .filter((h) => h.securityType !== 'CASH')
        .map((h) => ({
          globalId: h.globalId,
          productCurrency: h.currency,
          quantity: h.quantity,
          // Amounts in the product's own currency, which the row names; returns and weights as fractions.
          ledgerMarketValueInPortfolio: h.value,
          roi: h.cost === 0 ? 0 : Number(((h.value - h.cost) / h.cost).toFixed(6)),
          weight: h.weight,
        })),
    });
  });

  portfolioPost(router, '/api/portfolio/get-cash-balance', (ctx) => {
    const { data, accounts } = requestedAccounts(ctx, ctx.body.businessAccountIds);
    const holdings = combinedHoldings(data, accounts, knownCurrency(ctx.body.targetCurrency));
    // This filter is the complement of the one for security positions, so a holding appears in
    // exactly one of the two lists. A new security type would count as a security unless both
    // filters change.
    return ok({
      cashBalance: holdings
        .filter((h) => h.securityType === 'CASH')
        .map((h) => ({
          globalId: h.globalId,
          currency: h.currency,
          ledgerBalance: h.value,
          weight: h.weight,
        })),
    });
  });

  portfolioPost(router, '/api/data-gate/get-security-by-asset-ids', (ctx) => {
    ctx.requireSession();
    const data = portfolioData(ctx.state);
    const fields = new Set(textList(ctx.body.includeFields));
    // Ids that cannot be read or match no security add no row. The rest keep the order asked, and
    // an id sent twice gives two rows.
    const result = list(ctx.body.assetIds).flatMap((id) => {
      const key = idText(id);
      const security = key === undefined ? undefined : data.securities.get(key);
      if (!security) return [];
      const all: Record<string, unknown> = {
        currency: security.currency,
        assetIDGroup: { name: security.name, tovCode: security.tovCode },
        exchange: security.exchange,
        equityAsset: security.securityType === 'EQUITY',
        region: security.region,
        contractId: security.globalId,
        marketSector: security.securityType,
        sector: security.sector,
      };
      // Testing for undefined, not for falsy values, keeps an equityAsset of false in the answer.
      // When no known field is asked for, the row stays with an empty security record.
      const picked = Object.fromEntries(
        Object.entries(all).filter(([k, v]) => fields.has(k) && v !== undefined),
      );
      return [{ entityId: security.globalId, security: picked }];
    });
    return ok(result);
  });

  portfolioPost(router, '/api/fi/get-all-single-choice-tag', (ctx) => {
    ctx.requireSession();
    // The choices are copied into a new array, so the answer does not share the fixture's own
    // list.
    return ok({
      assetTagData: SINGLE_CHOICE_TAGS.map((t) => ({
        assetTagId: t.assetTagId,
        assetTagName: t.assetTagName,
        assetTagType: 'SINGLE_CHOICE',
        choices: [...t.choices],
      })),
    });
  });

  portfolioPost(router, '/api/fi/get-single-choice-tag-for-assets', (ctx) => {
    ctx.requireSession();
    const data = portfolioData(ctx.state);
    const asked = new Set(textList(ctx.body.choiceTagIds));
    const assetFilterIdGroupList = list(ctx.body.assetIds).flatMap((id) => {
      const key = idText(id);
      const security = key === undefined ? undefined : data.securities.get(key);
      if (!security) return [];
      // A security tagged { a: 'X', b: 'Y' } and asked for b alone gives one pair, b with 'Y'.
      const assetTagChoices = Object.entries(security.tags)
        .filter(([tagId]) => asked.has(tagId))
        .map(([assetTagId, assetChoiceName]) => ({ assetTagId, assetChoiceName }));
      // A known security with none of the asked tags is left out altogether, unlike the security
      // lookup above, which keeps a row with no fields.
      return assetTagChoices.length > 0 ? [{ assetId: security.globalId, assetTagChoices }] : [];
    });
    return ok({ assetFilterIdGroupList });
  });
}
