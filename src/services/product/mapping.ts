import type { RecommendedEntry, SecurityRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Only plain values become text: an object from an odd answer may refuse String() (a "toString" field).
const plainText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
const textOr = (value: unknown, fallback: string): string => plainText(value) ?? fallback;

/** A hit of the recommended-asset search as an entry of the recommended list. */
export function recommendedEntry(hit: unknown): RecommendedEntry {
  const h = isRecord(hit) ? hit : {};
  const group = isRecord(h.security) && isRecord(h.security.assetIDGroup) ? h.security.assetIDGroup : {};
  const name = textOr(group.name, '');
  return {
    assetId: textOr(h.entityId, ''),
    assetName: name,
    alias: name,
    securityType: '',
    ticker: plainText(group.ticker),
  };
}

/**
 * The record with its prices under `currentPrice`: a record without them carries them under the
 * backend's second field `currenctPrice`, and one without either gets an empty price record.
 */
export function withCurrentPrice(record: SecurityRecord): SecurityRecord {
  if (isRecord(record.currentPrice)) return record;
  return { ...record, currentPrice: isRecord(record.currenctPrice) ? record.currenctPrice : {} };
}

/** The asset id a record names, as text; "" when it names none. */
export function assetIdOf(record: SecurityRecord | undefined): string {
  const group = record && isRecord(record.assetIDGroup) ? record.assetIDGroup : {};
  return textOr(group.assetId, '');
}

export { isRecord };
