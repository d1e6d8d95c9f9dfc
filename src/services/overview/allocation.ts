import { now } from '../../utils/clock';
import { FIXED_CATEGORIES, getAssetCategoryList } from './categories';
import { targetCurrency, usesPortfolioFamily } from './context';
import { PATHS } from './paths';
import { isUnreachable, post, reasonIf } from './request';
import { roundFixed } from './roundFixed';
import { settleOrDefault } from './settleOrDefault';
import { groupAllocation } from './grouping';
import { getOverviewAssetsSources, sourcesUnreachable } from './sourceMap';
import type { AllocationGroup, BaId, ServiceAnswer } from './types';
import { fieldsOf, listOf } from '../api/body';

export { groupAllocation };

export interface AllocationAnswerData {
  assets: { systemCurrency: string; assets: AllocationGroup[] };
}

type Reached<D> = { data: D; unreachable: boolean };

async function portfolioAllocation(
  baIds: BaId[],
  categoryId: string,
): Promise<Reached<AllocationAnswerData>> {
  const [categories, sources] = await Promise.all([
    getAssetCategoryList(),
    getOverviewAssetsSources(baIds, 0, true),
  ]);
  // The fixed dimensions need no tags: a failed all-tags answer, which empties the category list,
  // still groups by asset class, currency, region or sector rather than putting everything in "_".
  const category =
    categories.data.find((c) => c.categoryById === categoryId) ??
    FIXED_CATEGORIES.find((c) => c.categoryById === categoryId);
  const assets = groupAllocation(
    sources,
    category?.categoryByFieldPath ?? '',
    !!category?.securitiesOnly,
    categoryId,
  );
  return {
    data: { assets: { systemCurrency: targetCurrency(), assets } },
    unreachable: sourcesUnreachable(sources),
  };
}

async function reportAllocation(baIds: BaId[], categoryId: string): Promise<Reached<AllocationAnswerData>> {
  const answer = await settleOrDefault(
    post(PATHS.allocation, {
      businessAccountIds: baIds,
      categoryByTypeId: categoryId,
      timestamp: now(),
    }),
  );
  const entries = listOf(answer.result).map(fieldsOf);
  // A currency that is no text (a record, a number) is as good as absent.
  const currency = entries[0]?.systemCurrency;
  return {
    data: {
      assets: {
        systemCurrency: typeof currency === 'string' ? currency : 'USD',
        assets: entries.map((entry) => ({
          // Shown as the backend named it.
          name: entry.categoryByType as string,
          percent: roundFixed(entry.percentage, 6),
          total: roundFixed(entry.totalValue, 2),
          returnValue: null,
        })),
      },
    },
    unreachable: isUnreachable(answer),
  };
}

/** The allocation of the accounts by one dimension (default the asset class). */
export async function getOverviewAllocation(
  baIds: BaId[],
  categoryId = 'ASSET_CLASS',
): Promise<ServiceAnswer<AllocationAnswerData>> {
  const { data, unreachable } = usesPortfolioFamily()
    ? await portfolioAllocation(baIds, categoryId)
    : await reportAllocation(baIds, categoryId);
  return { code: 0, data, ...reasonIf(unreachable) };
}
