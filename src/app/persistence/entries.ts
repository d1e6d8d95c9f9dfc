import { secretFieldsView } from './schema/views';

/**
 * Where each slice lives on the device. Every slice has its own entry in the key-value store, so a
 * change of one slice rewrites only that slice and one damaged entry costs only its own slice.
 * Fields listed in SECRET_FIELDS never reach the key-value store: they go to the secure store.
 */
export const ENTRY_PREFIX = 'velmora:state:';

/** Session secrets by slice (the per-server cookies of the client session): the fields declared secret. */
export const SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = secretFieldsView();

export function entryKey(slice: string): string {
  return `${ENTRY_PREFIX}${slice}`;
}

/** Parts of a slice's entry lie under its key, this mark and a token of their own. */
export const PART_MARK = '#';

export function partKeyPrefix(slice: string): string {
  return `${entryKey(slice)}${PART_MARK}`;
}

/**
 * A map stored one entry per key: the list of its keys, and each key's entry. Map keys come from the
 * server, so every character but a letter, a digit, "_" and "-" is written as "%" and four hex digits
 * of its code unit: the stored key names that map key alone and holds no mark of the layout.
 */
export function keyListKey(slice: string, field: string): string {
  return `${partKeyPrefix(slice)}${field}:keys`;
}

export function keyedEntryKey(slice: string, field: string, mapKey: string): string {
  const safe = mapKey.replace(/[^A-Za-z0-9_-]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${partKeyPrefix(slice)}${field}/${safe}`;
}

export function isPartKey(key: string): boolean {
  return key.startsWith(ENTRY_PREFIX) && key.includes(PART_MARK);
}

/** Secure-store keys may hold only letters, digits, ".", "-" and "_". */
export function secretKey(slice: string, field: string): string {
  return `velmora.state.${slice}.${field}`;
}

export function secretFieldsOf(slice: string): readonly string[] {
  return SECRET_FIELDS[slice] ?? [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
