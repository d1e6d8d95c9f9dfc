import { logger } from '../../utils/logger';

import { overviewCache } from './cache';
import { tagList, getAllSingleChoiceTag } from './categories';
import { targetCurrency } from './context';
import { createKeyMap, hasKey } from './keyMap';
import { INCLUDE_FIELDS, PATHS } from './paths';
import { post } from './request';
import { settleOrDefault } from './settleOrDefault';
import { orLastWeekday } from './time';
import type { BaId, HoldingRecord, SecurityInfo, SourceMap } from './types';

function list(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

function sameIds(a: BaId[] | undefined, b: BaId[]): boolean {
  return !!a && a.length === b.length && a.every((id, i) => id === b[i]);
}

function keyOf(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function securityInfoOf(record: HoldingRecord): SecurityInfo {
  if (!record.securityInfo) record.securityInfo = {};
  return record.securityInfo;
}

async function buildSourceMap(baIds: BaId[], endTime: number): Promise<SourceMap> {
  const end = orLastWeekday(endTime);
  const currency = targetCurrency();
  const [holdings, securities, cash]: any[] = await Promise.all([
    settleOrDefault(
      post(PATHS.holdingPosition, {
        endTime: end,
        businessAccountIds: baIds,
        globalId: [],
        tag: [],
        targetCurrency: currency,
      }),
    ),
    settleOrDefault(
      post(PATHS.securityPosition, {
        endTime: end,
        businessAccountIds: baIds,
        tag: [],
        globalId: [],
        targetCurrency: currency,
      }),
    ),
    settleOrDefault(
      post(PATHS.cashBalance, {
        startTime: 0,
        businessAccountIds: baIds,
        endTime: end,
        globalId: [],
        tag: [],
        targetCurrency: currency,
      }),
    ),
  ]);

  const map = createKeyMap<HoldingRecord>();
  for (const entry of list(holdings.result?.holdingPosition)) {
    // A holding without an id cannot be keyed and is left out.
    const key = keyOf(entry?.globalId);
    if (key !== undefined) map[key] = { ...entry };
  }
  for (const entry of list(securities.result?.securityPosition)) {
    const key = keyOf(entry?.globalId);
    if (key !== undefined && hasKey(map, key)) map[key]!.securityInfo = { ...entry };
  }
  for (const entry of list(cash.result?.cashBalance)) {
    const key = keyOf(entry?.globalId);
    if (key !== undefined && hasKey(map, key)) map[key]!.cashInfo = { ...entry };
  }

  const assetIds = Object.keys(map);
  if (assetIds.length > 0) {
    const tags = await getAllSingleChoiceTag();
    const choiceTagIds = tagList(tags)
      .map((tag) => tag?.assetTagId)
      .filter((id) => id !== undefined && id !== null && id !== '');
    const [references, choices]: any[] = await Promise.all([
      settleOrDefault(post(PATHS.securityByAssetIds, { assetIds, includeFields: [...INCLUDE_FIELDS] })),
      settleOrDefault(post(PATHS.tagsForAssets, { assetIds, choiceTagIds })),
    ]);
    for (const entry of list(references.result)) {
      const key = keyOf(entry?.entityId);
      if (key !== undefined && hasKey(map, key)) securityInfoOf(map[key]!).securityRes = entry;
    }
    for (const entry of list(choices.result?.assetFilterIdGroupList)) {
      const key = keyOf(entry?.assetId);
      if (key === undefined || !hasKey(map, key)) continue;
      const byTag = createKeyMap<string>();
      for (const choice of list(entry?.assetTagChoices))
        byTag[String(choice?.assetTagId)] = choice?.assetChoiceName ?? '';
      securityInfoOf(map[key]!).securityTagsInfo = byTag;
    }
  }

  overviewCache.allocationBaIds = [...baIds];
  overviewCache.allocationSourceData = map;
  return map;
}

/**
 * The holdings of the accounts keyed by `globalId`, with their security, cash, reference and tag
 * entries. The same id list as the last completed build is answered at once from the cache while a
 * fresh build runs and replaces the cache when it completes.
 */
export function getOverviewAssetsSources(baIds: BaId[], endTime = 0): Promise<SourceMap> {
  const cached = sameIds(overviewCache.allocationBaIds, baIds)
    ? overviewCache.allocationSourceData
    : undefined;
  const build = buildSourceMap(baIds, endTime).catch((failure) => {
    logger.warn('source map build failed', failure);
    return createKeyMap<HoldingRecord>();
  });
  return cached ? Promise.resolve(cached) : build;
}
