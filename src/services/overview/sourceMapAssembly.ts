import { createKeyMap, hasKey } from './keyMap';
import type { HoldingRecord, SecurityInfo, SourceMap } from './types';

function list(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

function keyOf(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function securityInfoOf(record: HoldingRecord): SecurityInfo {
  if (!record.securityInfo) record.securityInfo = {};
  return record.securityInfo;
}

/** Step one of the build: the holdings keyed by `globalId`, with their security and cash entries. */
export function assembleSourceMap(holdings: any, securities: any, cash: any): SourceMap {
  const map = createKeyMap<HoldingRecord>();
  for (const entry of list(holdings?.holdingPosition)) {
    // A holding without an id cannot be keyed and is left out.
    const key = keyOf(entry?.globalId);
    if (key !== undefined) map[key] = { ...entry };
  }
  for (const entry of list(securities?.securityPosition)) {
    const key = keyOf(entry?.globalId);
    if (key !== undefined && hasKey(map, key)) map[key]!.securityInfo = { ...entry };
  }
  for (const entry of list(cash?.cashBalance)) {
    const key = keyOf(entry?.globalId);
    if (key !== undefined && hasKey(map, key)) map[key]!.cashInfo = { ...entry };
  }
  return map;
}

/** Step two: reference entries and tag choices of the assets; entries for other ids are dropped. */
export function attachReferenceData(map: SourceMap, references: unknown, choices: any): void {
  for (const entry of list(references)) {
    const key = keyOf(entry?.entityId);
    if (key !== undefined && hasKey(map, key)) securityInfoOf(map[key]!).securityRes = entry;
  }
  for (const entry of list(choices?.assetFilterIdGroupList)) {
    const key = keyOf(entry?.assetId);
    if (key === undefined || !hasKey(map, key)) continue;
    const byTag = createKeyMap<string>();
    for (const choice of list(entry?.assetTagChoices))
      byTag[String(choice?.assetTagId)] = choice?.assetChoiceName ?? '';
    securityInfoOf(map[key]!).securityTagsInfo = byTag;
  }
}
