import { createKeyMap } from './keyMap';
import type { AllocationGroup, HoldingRecord, SourceMap } from './types';

/** Tag dimensions are named "TAG_" followed by the tag id. */
export const TAG_CATEGORY_PREFIX = 'TAG_';

const NO_KEY = '_';

function valueAtPath(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) {
    if (value === undefined || value === null) return undefined;
    // A plain value's own properties count, as they would on any other step.
    value = (value as Record<string, unknown>)[step];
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

/**
 * The key of a holding without security data (cash) in a dimension only securities carry: by
 * currency its own currency, by region its own class; otherwise "_". So every holding counts in every
 * dimension, and the totals agree whichever one is shown.
 */
function keyWithoutSecurity(record: HoldingRecord, categoryId: string): string {
  const own = (value: unknown) => (typeof value === 'string' && value !== '' ? value : NO_KEY);
  if (categoryId === 'CURRENCY') return own(record.cashInfo?.currency ?? record.currency);
  if (categoryId === 'REGION') return own(record.securityType);
  return NO_KEY;
}

function numberOr0(value: unknown): number {
  // Missing, non-numeric and infinite figures count as 0, so one bad entry cannot turn a whole sum
  // into NaN.
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Groups every holding by one dimension; percents are the groups' shares of the summed weights. */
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
    const name =
      securitiesOnly && !record.securityInfo
        ? keyWithoutSecurity(record, categoryId)
        : groupKey(record, fieldPath, categoryId);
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
