import { targetCurrency, usesPortfolioFamily } from './context';
import { PATHS } from './paths';
import { post } from './request';
import { roundFixed } from './roundFixed';
import { settleOrDefault } from './settleOrDefault';
import { startOfYesterday } from './time';
import type { BaId, OverviewBrief, ServiceAnswer } from './types';

/** Assets under management and P&L of the accounts. */
export async function getOverviewBrief(baIds: BaId[]): Promise<ServiceAnswer<{ overview: OverviewBrief }>> {
  let brief: Omit<OverviewBrief, 'timestamp'>;
  if (usesPortfolioFamily()) {
    const currency = targetCurrency();
    const answer: any = await settleOrDefault(
      post(PATHS.aumSummary, {
        startTime: startOfYesterday(),
        endTime: Date.now(),
        businessAccountIds: baIds,
        targetCurrency: currency,
      }),
    );
    const summary = answer.result?.aumSummary ?? {};
    brief = {
      currency,
      assetValue: roundFixed(summary.todayAum ?? 0),
      priceChange: roundFixed(summary.portfolioPnl ?? 0),
    };
  } else {
    const answer: any = await settleOrDefault(post(PATHS.reportOverview, { businessAccountIds: baIds }));
    const result = answer.result ?? {};
    brief = {
      currency: result.systemCurrency ?? 'USD',
      assetValue: roundFixed(result.nav ?? 0),
      priceChange: roundFixed(result.pnl ?? 0),
    };
  }
  return { code: 0, data: { overview: { ...brief, timestamp: Date.now() } } };
}
