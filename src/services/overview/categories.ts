import { overviewCache } from './cache';
import { companyKey, usesPortfolioFamily } from './context';
import { PATHS } from './paths';
import { TAG_CATEGORY_PREFIX } from './grouping';
import { post } from './request';
import { isOk, settleOrDefault } from './settleOrDefault';
import { fieldsOf, listOf, type AnswerFields } from '../api/body';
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

let tagsInFlight:
  { owner: string; generation: number; answer: Promise<Envelope | Record<string, never>> } | undefined;

/**
 * The all-tags answer of the company in use, asked once while it succeeds. A failure's empty default
 * answers only the call that met it: the next call asks again. Calls made while the request runs share it.
 */
export async function getAllSingleChoiceTag(): Promise<Envelope | Record<string, never>> {
  const owner = companyKey();
  const { generation } = overviewCache;
  if (overviewCache.tagsOwner === owner && overviewCache.allSingleChoiceTags)
    return overviewCache.allSingleChoiceTags;
  if (tagsInFlight && tagsInFlight.owner === owner && tagsInFlight.generation === generation) {
    return tagsInFlight.answer;
  }
  const answer = settleOrDefault(post(PATHS.allSingleChoiceTag, {}));
  const flight = { owner, generation, answer };
  tagsInFlight = flight;
  const outcome = await answer;
  if (tagsInFlight === flight) tagsInFlight = undefined;
  // Only a real answer is kept, and only for the company it came from.
  if (isOk(outcome) && overviewCache.generation === generation && companyKey() === owner) {
    overviewCache.allSingleChoiceTags = outcome;
    overviewCache.tagsOwner = owner;
  }
  return outcome;
}

/** The tags of an all-tags answer; an entry may be anything the backend sent. */
export function tagList(tags: unknown): AnswerFields[] {
  return listOf(fieldsOf(fieldsOf(tags).result).assetTagData).map(fieldsOf);
}

export type CategoryAnswer = { code: 0; data: AssetCategory[] } | { data: AssetCategory[] };

const isCategory = (entry: unknown): entry is AssetCategory =>
  entry !== null && typeof entry === 'object' && typeof (entry as AssetCategory).categoryById === 'string';

export async function getAssetCategoryList(): Promise<CategoryAnswer> {
  if (usesPortfolioFamily()) {
    const tags = await getAllSingleChoiceTag();
    if (!isOk(tags)) return { data: [] };
    const tagCategories: AssetCategory[] = tagList(tags).map((tag) => ({
      categoryById: `${TAG_CATEGORY_PREFIX}${String(tag.assetTagId)}`,
      // Shown as the backend named it.
      categoryByName: tag.assetTagName as string,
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
