import { now } from '../../utils/clock';
import { targetCurrency, usesPortfolioFamily } from './context';
import { PATHS } from './paths';
import { post, reasonOf } from './request';
import { roundFixed } from './roundFixed';
import { isOk, settleOrDefault } from './settleOrDefault';
import { startOfYesterday } from './time';
import type { BaId, OverviewBrief, ServiceAnswer } from './types';
import { fieldsOf } from '../api/body';

/** A figure of the answer, rounded; one that is no number counts as 0, like a missing one. */
const figure = (value: unknown): number => {
  const rounded = roundFixed(value ?? 0);
  return Number.isFinite(rounded) ? rounded : 0;
};

/**
 * Assets under management and P&L of the accounts. A refused or lost answer gives zeros with `failed`
 * set, so a screen can tell "no figures" from a fortune of 0.
 */
export async function getOverviewBrief(
  baIds: BaId[],
): Promise<ServiceAnswer<{ overview: OverviewBrief; failed: boolean }>> {
  let brief: Omit<OverviewBrief, 'timestamp'>;
  let failed: boolean;
  let reached: unknown;
  if (usesPortfolioFamily()) {
    const currency = targetCurrency();
    const answer = await settleOrDefault(
      post(PATHS.aumSummary, {
        startTime: startOfYesterday(),
        endTime: now(),
        businessAccountIds: baIds,
        targetCurrency: currency,
      }),
    );
    failed = !isOk(answer);
    reached = answer;
    const summary = fieldsOf(fieldsOf(answer.result).aumSummary);
    brief = {
      currency,
      assetValue: figure(summary.todayAum),
      priceChange: figure(summary.portfolioPnl),
    };
  } else {
    const answer = await settleOrDefault(post(PATHS.reportOverview, { businessAccountIds: baIds }));
    failed = !isOk(answer);
    reached = answer;
    const result = fieldsOf(answer.result);
    brief = {
      // A currency that is no text would reach the number formatting of every screen.
      currency: typeof result.systemCurrency === 'string' ? result.systemCurrency : 'USD',
      assetValue: figure(result.nav),
      priceChange: figure(result.pnl),
    };
  }
  return { code: 0, data: { overview: { ...brief, timestamp: now() }, failed }, ...reasonOf(reached) };
}
