import { keyedEntryKey, keyListKey } from './entries';
import type { GroupLayout, MapLayout, PartRef } from './storedLayout';
import { utf8Bytes } from './textSize';

/** A write in place: under a key made from the map key, replacing what that key held. */
export interface InPlaceWrite {
  key: string;
  text: string;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/** The text of one key's entry: its record inside a list, so any record (a text, null) reads back as itself. */
export const keyedEntryText = (value: unknown): string => `[${JSON.stringify(value)}]`;

/**
 * A map stored one entry per key. Only the keys whose record is not the stored one are written; the
 * list of keys only when a key came or went. Undefined when a key's entry or the list would not fit
 * in one part: such a map is stored in groups.
 */
export function encodeKeyedMap(
  slice: string,
  field: string,
  map: Record<string, unknown>,
  keys: string[],
  prev: MapLayout | undefined,
  options: { partBytes: number; dropChanged?: boolean },
  writes: InPlaceWrite[],
): MapLayout | undefined {
  const held = new Map(prev?.keyed ? prev.groups.map((g) => [g.keys[0] ?? '', g]) : []);
  const planned: InPlaceWrite[] = [];
  const groups: GroupLayout[] = [];
  let dropped = false;
  for (const key of keys) {
    const value = map[key];
    const stored = held.get(key);
    if (stored && stored.values[0] === value) {
      groups.push(stored);
      continue;
    }
    if (options.dropChanged) {
      // Making room: what is stored stays, nothing new is added.
      dropped = true;
      if (stored) groups.push(stored);
      continue;
    }
    const text = keyedEntryText(value);
    // A list answered again holds new records of the same contents: those are stored already.
    if (stored?.text === text) {
      groups.push({ ...stored, values: [value] });
      continue;
    }
    const bytes = utf8Bytes(text);
    if (bytes > options.partBytes) return undefined;
    const ref: PartRef = { key: keyedEntryKey(slice, field, key), chars: text.length, bytes };
    planned.push({ key: ref.key, text });
    groups.push({ keys: [key], values: [value], parts: [ref], text });
  }
  const listed = groups.map((g) => g.keys[0] ?? '');
  let list = prev?.keyed?.list;
  if (!list || !prev?.keyed || !sameKeys(prev.keyed.keys, listed)) {
    const text = JSON.stringify(listed);
    const bytes = utf8Bytes(text);
    if (bytes > options.partBytes) return undefined;
    list = { key: keyListKey(slice, field), chars: text.length, bytes };
    planned.push({ key: list.key, text });
  }
  writes.push(...planned);
  return { source: dropped ? undefined : map, groups, keyed: { list, keys: listed } };
}
