/**
 * Where each slice lives on the device. Every slice has its own entry in the key-value store, so a
 * change of one slice rewrites only that slice and one damaged entry costs only its own slice.
 * Fields listed in SECRET_FIELDS never reach the key-value store: they go to the secure store.
 */
export const ENTRY_PREFIX = 'velmora:state:';

/** Session secrets by slice: the per-server cookies of the client session. */
export const SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = {
  client: ['cookies'],
};

export function entryKey(slice: string): string {
  return `${ENTRY_PREFIX}${slice}`;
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

/** A slice record as the text stored in its plain entry: without its secret fields; functions and absent fields drop out. */
export function plainEntryText(slice: string, record: Record<string, unknown>): string {
  const secrets = secretFieldsOf(slice);
  if (secrets.length === 0) return JSON.stringify(record);
  const plain: Record<string, unknown> = { ...record };
  for (const field of secrets) delete plain[field];
  return JSON.stringify(plain);
}

/** The stored text back as a slice record, or undefined when it is not a readable record. */
export function parseEntry(text: string | null | undefined): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
