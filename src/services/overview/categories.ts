import { overviewCache } from './cache';
import { usesPortfolioFamily } from './context';
import { PATHS } from './paths';
import { TAG_CATEGORY_PREFIX } from './grouping';
import { post } from './request';
import { isOk, settleOrDefault } from './settleOrDefault';
import type { AssetCategory, Envelope } from './types';

/** The fixed dimensions of the portfolio family, before one per single-choice tag. */
export const FIXED_CATEGORIES: readonly AssetCategory[] = [
  {
    categoryById: 'ASSET_CLASS',
    categoryByName: 'ASSET_CLASS',
    categoryByFieldPath: 'securityType',
    securitiesOnly: false,
  },
  {
    categoryById: 'CURRENCY',
    categoryByName: 'CURRENCY',
    categoryByFieldPath: 'securityInfo.securityRes.security.currency',
    securitiesOnly: true,
  },
  {
    categoryById: 'REGION',
    categoryByName: 'REGION',
    categoryByFieldPath: 'securityInfo.securityRes.security.region',
    securitiesOnly: true,
  },
  {
    categoryById: 'SECTOR',
    categoryByName: 'SECTOR',
    categoryByFieldPath: 'securityInfo.securityRes.security.sector',
    securitiesOnly: false,
  },
];

export { TAG_CATEGORY_PREFIX };

/**
 * The all-tags answer, asked once per process: the first outcome, even the empty default of a
 * failure, answers every later call.
 */
export async function getAllSingleChoiceTag(): Promise<Envelope | Record<string, never>> {
  if (overviewCache.allSingleChoiceTags !== undefined) return overviewCache.allSingleChoiceTags;
  const outcome = await settleOrDefault(post(PATHS.allSingleChoiceTag, {}));
  // Two calls racing at the start both ask; the first outcome stays.
  if (overviewCache.allSingleChoiceTags === undefined) overviewCache.allSingleChoiceTags = outcome;
  return overviewCache.allSingleChoiceTags;
}

export function tagList(tags: unknown): any[] {
  const data = (tags as Envelope | undefined)?.result?.assetTagData;
  return Array.isArray(data) ? data : [];
}

export type CategoryAnswer = { code: 0; data: AssetCategory[] } | { data: AssetCategory[] };

const isCategory = (entry: unknown): entry is AssetCategory =>
  entry !== null && typeof entry === 'object' && typeof (entry as AssetCategory).categoryById === 'string';

export async function getAssetCategoryList(): Promise<CategoryAnswer> {
  if (usesPortfolioFamily()) {
    const tags = await getAllSingleChoiceTag();
    if (!isOk(tags)) return { data: [] };
    const tagCategories: AssetCategory[] = tagList(tags).map((tag) => ({
      categoryById: `${TAG_CATEGORY_PREFIX}${tag?.assetTagId}`,
      categoryByName: tag?.assetTagName,
      categoryByFieldPath: 'TAG',
      securitiesOnly: false,
    }));
    return { code: 0, data: [...FIXED_CATEGORIES.map((c) => ({ ...c })), ...tagCategories] };
  }
  const answer = await settleOrDefault(post(PATHS.categoryList, {}));
  if (!isOk(answer)) return { data: [] };
  // An entry without its id could never be chosen, and one that is no record breaks the readers.
  const listed: unknown[] = Array.isArray(answer.result) ? answer.result : [];
  return { code: 0, data: listed.filter(isCategory) };
}
