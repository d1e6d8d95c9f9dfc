import { createKeyMap, hasKey } from './keyMap';
import type { HoldingRecord, SecurityInfo, SourceMap } from './types';
import { fieldsOf, listOf, type AnswerFields } from '../api/body';

/** The records of a list in an answer; an entry that is no record reads as an empty one. */
const records = (value: unknown): AnswerFields[] => listOf(value).map(fieldsOf);

function keyOf(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function securityInfoOf(record: HoldingRecord): SecurityInfo {
  if (!record.securityInfo) record.securityInfo = {};
  return record.securityInfo;
}

/** Step one of the build: the holdings keyed by `globalId`, with their security and cash entries. */
export function assembleSourceMap(holdings: unknown, securities: unknown, cash: unknown): SourceMap {
  const map = createKeyMap<HoldingRecord>();
  // Each entry keeps every field the backend sent; the readers of the map guard the ones they use.
  for (const entry of records(fieldsOf(holdings).holdingPosition)) {
    // A holding without an id cannot be keyed and is left out.
    const key = keyOf(entry.globalId);
    if (key !== undefined) map[key] = { ...entry } as HoldingRecord;
  }
  for (const entry of records(fieldsOf(securities).securityPosition)) {
    const key = keyOf(entry.globalId);
    if (key !== undefined && hasKey(map, key)) map[key]!.securityInfo = { ...entry } as SecurityInfo;
  }
  for (const entry of records(fieldsOf(cash).cashBalance)) {
    const key = keyOf(entry.globalId);
    if (key !== undefined && hasKey(map, key)) map[key]!.cashInfo = { ...entry };
  }
  return map;
}

/** Step two: reference entries and tag choices of the assets; entries for other ids are dropped. */
export function attachReferenceData(map: SourceMap, references: unknown, choices: unknown): void {
  for (const entry of listOf(references)) {
    const key = keyOf(fieldsOf(entry).entityId);
    if (key !== undefined && hasKey(map, key))
      securityInfoOf(map[key]!).securityRes = entry as SecurityInfo['securityRes'];
  }
  for (const entry of records(fieldsOf(choices).assetFilterIdGroupList)) {
    const key = keyOf(entry.assetId);
    if (key === undefined || !hasKey(map, key)) continue;
    const byTag = createKeyMap<string>();
    for (const choice of records(entry.assetTagChoices))
      byTag[String(choice.assetTagId)] = (choice.assetChoiceName ?? '') as string;
    securityInfoOf(map[key]!).securityTagsInfo = byTag;
  }
}
