/**
 * What the writer knows of a slice's stored form: which records it holds (by identity, so an
 * unchanged record is recognised without serialising it) and under which keys its parts lie.
 */
export interface PartRef {
  key: string;
  /** Length of the part's text, checked on reading. */
  chars: number;
  /** Its UTF-8 size, counted against the device store's limits. */
  bytes: number;
}

/**
 * Consecutive keys of a large map stored together: their records and the parts of their text. In a
 * keyed map every group is one key, and its first part is that key's own entry, written in place.
 */
export interface GroupLayout {
  keys: readonly string[];
  values: readonly unknown[];
  parts: readonly PartRef[];
  /** A keyed map's entry text as stored: a new record of the same text is not written again. */
  text?: string;
}

export interface MapLayout {
  /** The map object that these groups were made from. */
  source: unknown;
  groups: readonly GroupLayout[];
  /** Stored one entry per key, under keys made from the map keys, with a list of the keys. */
  keyed?: {
    /** The entry that lists the map keys, and the keys it lists (in map order). */
    list: PartRef;
    keys: readonly string[];
  };
  /**
   * Read after the start (see `late` in largeMaps): the groups are known by their parts only until
   * the late read has brought their records, and are kept as they are until then.
   */
  pending?: boolean;
}

export interface SliceLayout {
  /** Stored as an index with parts, rather than as one plain entry. */
  parted: boolean;
  /** UTF-8 size of the entry under the slice's own key (the plain record or the index). */
  entryBytes: number;
  /** The stored fields and their records, secrets left out. */
  fields: readonly string[];
  values: readonly unknown[];
  /** The small fields of a parted entry as text, when it sits inside the index. */
  headText?: string;
  /** The small fields' parts, when they are too large to sit inside the index. */
  headParts: readonly PartRef[];
  maps: Readonly<Record<string, MapLayout>>;
}

export function partsOf(layout: SliceLayout | undefined): PartRef[] {
  if (!layout) return [];
  const parts = [...layout.headParts];
  for (const map of Object.values(layout.maps)) {
    if (map.keyed) parts.push(map.keyed.list);
    for (const group of map.groups) parts.push(...group.parts);
  }
  return parts;
}

/** What the slice takes in the device store: its entry and every part, keys included. */
export function layoutBytes(entryKeyText: string, layout: SliceLayout | undefined): number {
  if (!layout) return 0;
  return (
    entryKeyText.length +
    layout.entryBytes +
    partsOf(layout).reduce((sum, p) => sum + p.key.length + p.bytes, 0)
  );
}

/** The marker field of an index entry; no slice has a field of this name. */
export const INDEX_MARK = '$parts';

export type StoredPartRef = [key: string, chars: number, bytes: number];

export interface StoredIndex {
  [INDEX_MARK]: 1;
  head?: Record<string, unknown>;
  headParts?: StoredPartRef[];
  maps: Record<string, StoredPartRef[][]>;
  /** The maps stored one entry per key: each names its key list entry. */
  keyed?: Record<string, string>;
}

export const toStoredRef = (p: PartRef): StoredPartRef => [p.key, p.chars, p.bytes];

export function fromStoredRef(value: unknown): PartRef | undefined {
  if (!Array.isArray(value) || value.length !== 3) return undefined;
  const [key, chars, bytes] = value as unknown[];
  if (typeof key !== 'string' || typeof chars !== 'number' || typeof bytes !== 'number') return undefined;
  return { key, chars, bytes };
}
