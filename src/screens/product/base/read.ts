/** What an absent value reads as. */
export const MISSING = '-';

/**
 * The value at a dotted path of a security record ("currentPrice.adjustedPrice"); "-" when any step
 * is missing, null or undefined.
 */
export function read(record: unknown, path: string): unknown {
  let node: unknown = record;
  for (const key of path.split('.')) {
    if (node === null || node === undefined || typeof node !== 'object') return MISSING;
    node = (node as Record<string, unknown>)[key];
  }
  return node === null || node === undefined ? MISSING : node;
}

/** A read value as a number; NaN for "-", empty text and anything else that is no number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '' || value === MISSING) return Number.NaN;
  return Number(value);
}
