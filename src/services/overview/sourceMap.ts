import { logger } from '../../utils/logger';

import { overviewCache } from './cache';
import { tagList, getAllSingleChoiceTag } from './categories';
import { targetCurrency } from './context';
import { createKeyMap } from './keyMap';
import { assembleSourceMap, attachReferenceData } from './sourceMapAssembly';
import { INCLUDE_FIELDS, PATHS } from './paths';
import { post } from './request';
import { settleOrDefault } from './settleOrDefault';
import { orLastWeekday } from './time';
import type { BaId, HoldingRecord, SourceMap } from './types';

function sameIds(a: BaId[] | undefined, b: BaId[]): boolean {
  return !!a && a.length === b.length && a.every((id, i) => id === b[i]);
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

  const map = assembleSourceMap(holdings.result, securities.result, cash.result);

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
    attachReferenceData(map, references.result, choices.result);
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
  inFlight.add(build);
  void build.then(() => inFlight.delete(build));
  return cached ? Promise.resolve(cached) : build;
}

const inFlight = new Set<Promise<SourceMap>>();

/** Settles once every build started so far has completed, the background ones after a cache hit too. */
export async function sourceMapBuildsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}
