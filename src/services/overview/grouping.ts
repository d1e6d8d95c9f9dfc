/*
 * Sorts holdings into groups by one dimension, adds up market value and weight per group, then
 * turns the weights into fractions of their sum. The group name comes from a tag choice or from
 * walking a dotted path. Groups leave in key map order: whole-number names ascending, then the
 * others by first appearance.
 */
import { createKeyMap } from './keyMap';
import type { AllocationGroup, HoldingRecord, SourceMap } from './types';

/** Tag dimensions are named "TAG_" followed by the tag id. */
export const TAG_CATEGORY_PREFIX = 'TAG_';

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
    // An empty tag choice counts as none, whereas an empty string found by path keeps a group of
    // its own.
    return choice ? String(choice) : NO_KEY;
  }
  const value = valueAtPath(record, fieldPath);
  return value === undefined || value === null ? NO_KEY : String(value);
}

function numberOr0(value: unknown): number {
  // Missing, non-numeric and infinite figures count as 0, so one bad entry cannot turn a whole sum
  // into NaN.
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
    // Skipping here also keeps the holding's weight out of the divisor.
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
