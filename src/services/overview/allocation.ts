import { getAssetCategoryList, TAG_CATEGORY_PREFIX } from './categories';
import { targetCurrency, usesPortfolioFamily } from './context';
import { createKeyMap } from './keyMap';
import { PATHS } from './paths';
import { post } from './request';
import { roundFixed } from './roundFixed';
import { settleOrDefault } from './settleOrDefault';
import { getOverviewAssetsSources } from './sourceMap';
import type { AllocationGroup, BaId, HoldingRecord, ServiceAnswer, SourceMap } from './types';

export interface AllocationAnswerData {
  assets: { systemCurrency: string; assets: AllocationGroup[] };
}

const NO_KEY = '_';

function valueAtPath(record: unknown, path: string): unknown {
  let value: any = record;
  for (const step of path.split('.')) {
    if (value === undefined || value === null) return undefined;
    value = value[step];
  }
  return value;
}

function groupKey(record: HoldingRecord, fieldPath: string, categoryId: string): string {
  if (fieldPath === 'TAG') {
    const tagId = categoryId.startsWith(TAG_CATEGORY_PREFIX)
      ? categoryId.slice(TAG_CATEGORY_PREFIX.length)
      : categoryId;
    const choice = record.securityInfo?.securityTagsInfo?.[tagId];
    return choice ? String(choice) : NO_KEY;
  }
  const value = valueAtPath(record, fieldPath);
  return value === undefined || value === null ? NO_KEY : String(value);
}

function numberOr0(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Groups the holdings by one dimension; percents are the groups' shares of the summed weights. */
export function groupAllocation(
  sources: SourceMap,
  fieldPath: string,
  securitiesOnly: boolean,
  categoryId: string,
): AllocationGroup[] {
  const groups = createKeyMap<AllocationGroup>();
  let weightSum = 0;
  for (const key of Object.keys(sources)) {
    const record = sources[key]!;
    if (securitiesOnly && !record.securityInfo) continue;
    const name = groupKey(record, fieldPath, categoryId);
    const group = (groups[name] ??= { name, total: 0, percent: 0, returnValue: null });
    const weight = numberOr0(record.weight);
    group.total += numberOr0(record.marketValueInPortfolio);
    group.percent += weight;
    weightSum += weight;
  }
  const divisor = weightSum === 0 ? 1 : weightSum;
  return Object.keys(groups).map((name) => {
    const group = groups[name]!;
    return { ...group, percent: group.percent / divisor };
  });
}

async function portfolioAllocation(baIds: BaId[], categoryId: string): Promise<AllocationAnswerData> {
  const [categories, sources] = await Promise.all([
    getAssetCategoryList(),
    getOverviewAssetsSources(baIds, 0),
  ]);
  const category = categories.data.find((c) => c.categoryById === categoryId);
  const assets = groupAllocation(
    sources,
    category?.categoryByFieldPath ?? '',
    !!category?.securitiesOnly,
    categoryId,
  );
  return { assets: { systemCurrency: targetCurrency(), assets } };
}

async function reportAllocation(baIds: BaId[], categoryId: string): Promise<AllocationAnswerData> {
  const answer: any = await settleOrDefault(
    post(PATHS.allocation, {
      businessAccountIds: baIds,
      categoryByTypeId: categoryId,
      timestamp: Date.now(),
    }),
  );
  const entries: any[] = Array.isArray(answer.result) ? answer.result : [];
  return {
    assets: {
      systemCurrency: entries[0]?.systemCurrency ?? 'USD',
      assets: entries.map((entry) => ({
        name: entry?.categoryByType,
        percent: roundFixed(entry?.percentage, 6),
        total: roundFixed(entry?.totalValue, 2),
        returnValue: null,
      })),
    },
  };
}

/** The allocation of the accounts by one dimension (default the asset class). */
export async function getOverviewAllocation(
  baIds: BaId[],
  categoryId = 'ASSET_CLASS',
): Promise<ServiceAnswer<AllocationAnswerData>> {
  const data = usesPortfolioFamily()
    ? await portfolioAllocation(baIds, categoryId)
    : await reportAllocation(baIds, categoryId);
  return { code: 0, data };
}
