import { logger } from '../../utils/logger';

import { overviewCache } from './cache';
import { tagList, getAllSingleChoiceTag } from './categories';
import { clientKey, targetCurrency } from './context';
import { createKeyMap } from './keyMap';
import { assembleSourceMap, attachReferenceData } from './sourceMapAssembly';
import { INCLUDE_FIELDS, PATHS } from './paths';
import { isUnreachable, post } from './request';
import { settleOrDefault } from './settleOrDefault';
import { orLastWeekday } from './time';
import type { BaId, HoldingRecord, SourceMap } from './types';

function sameIds(a: BaId[] | undefined, b: BaId[]): boolean {
  return !!a && a.length === b.length && a.every((id, i) => id === b[i]);
}

/** Maps built while the backend could not be reached: their holdings are missing, not none. */
const builtUnreached = new WeakSet<SourceMap>();

/** Whether the map was built without the backend's answer (it could not be reached). */
export function sourcesUnreachable(map: SourceMap): boolean {
  return builtUnreached.has(map);
}

async function buildSourceMap(baIds: BaId[], endTime: number): Promise<SourceMap> {
  const owner = clientKey();
  const { generation } = overviewCache;
  const end = orLastWeekday(endTime);
  const currency = targetCurrency();
  const [holdings, securities, cash] = await Promise.all([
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
  // Kept as the last build all the same, so the allocation and asset list after this load say that
  // their holdings did not come rather than group the ones of an older build; a full load builds anew.
  if ([holdings, securities, cash].some(isUnreachable)) builtUnreached.add(map);

  const assetIds = Object.keys(map);
  if (assetIds.length > 0) {
    const tags = await getAllSingleChoiceTag();
    const choiceTagIds = tagList(tags)
      .map((tag) => tag.assetTagId)
      .filter((id) => id !== undefined && id !== null && id !== '');
    const [references, choices] = await Promise.all([
      settleOrDefault(post(PATHS.securityByAssetIds, { assetIds, includeFields: [...INCLUDE_FIELDS] })),
      settleOrDefault(post(PATHS.tagsForAssets, { assetIds, choiceTagIds })),
    ]);
    attachReferenceData(map, references.result, choices.result);
  }

  // A build started before a log-out or company change, or for another client, is not kept.
  if (overviewCache.generation === generation && clientKey() === owner) {
    overviewCache.allocationBaIds = [...baIds];
    overviewCache.allocationSourceData = map;
    overviewCache.sourceOwner = owner;
  }
  return map;
}

interface Flight {
  ids: BaId[];
  owner: string;
  generation: number;
  map: Promise<SourceMap>;
}

const inFlight = new Set<Flight>();

function startBuild(baIds: BaId[], endTime: number): Promise<SourceMap> {
  const flight: Flight = {
    ids: [...baIds],
    owner: clientKey(),
    generation: overviewCache.generation,
    map: buildSourceMap(baIds, endTime).catch((failure) => {
      logger.warn('source map build failed', failure);
      return createKeyMap<HoldingRecord>();
    }),
  };
  inFlight.add(flight);
  void flight.map.then(() => inFlight.delete(flight));
  return flight.map;
}

/**
 * The holdings of the accounts keyed by `globalId`, with their security, cash, reference and tag
 * entries. A call builds the map afresh (a full overview load); with `reuse` it takes the last
 * completed build for the same company, client and id list, or joins the one under way, and builds
 * only when there is neither (the allocation and asset list after a load, another dimension later).
 */
export function getOverviewAssetsSources(baIds: BaId[], endTime = 0, reuse = false): Promise<SourceMap> {
  if (reuse) {
    const owner = clientKey();
    const { generation } = overviewCache;
    if (overviewCache.sourceOwner === owner && sameIds(overviewCache.allocationBaIds, baIds)) {
      if (overviewCache.allocationSourceData) return Promise.resolve(overviewCache.allocationSourceData);
    }
    for (const flight of inFlight) {
      if (flight.owner === owner && flight.generation === generation && sameIds(flight.ids, baIds))
        return flight.map;
    }
  }
  return startBuild(baIds, endTime);
}

/** Settles once every build started so far has completed. */
export async function sourceMapBuildsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight].map((flight) => flight.map));
}
