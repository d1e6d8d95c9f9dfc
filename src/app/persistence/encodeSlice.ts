import { encodeKeyedMap, type InPlaceWrite } from './encodeKeyedMap';
import { isRecord, secretFieldsOf } from './entries';
import { largeMapsOf } from './largeMaps';
import {
  INDEX_MARK,
  partsOf,
  toStoredRef,
  type GroupLayout,
  type MapLayout,
  type PartRef,
  type SliceLayout,
} from './storedLayout';
import { cutText, utf8Bytes } from './textSize';

export interface EncodeOptions {
  /** Largest value written to the device store, in UTF-8 bytes. */
  partBytes: number;
  /** Small fields up to this size sit inside the index instead of a part of their own. */
  inlineHeadBytes: number;
  /** A key no part has used yet. */
  newPartKey: () => string;
  /**
   * Make room first: leave out every group that would need new parts, so the entry can be written
   * without adding anything to the store. The next write adds them back.
   */
  dropChanged?: boolean;
}

export interface EncodedSlice {
  layout: SliceLayout;
  /** The entry to write under the slice's key; undefined when the stored entry already holds the record. */
  entryText?: string;
  /** Written before the entry, under keys no part has used. */
  newParts: { key: string; text: string }[];
  /** Then these, in place: the keys' entries of maps stored one entry per key, and their key lists. */
  inPlace: InPlaceWrite[];
  /** Removed after the entry, once nothing refers to them. */
  obsolete: string[];
}

/** What JSON keeps: absent values and callbacks drop out, as they would from JSON.stringify. */
function storable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function sameRecords(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The same fields holding the same records, in any order (a restored record's order is the reader's). */
function sameFields(
  fieldsA: readonly string[],
  valuesA: readonly unknown[],
  fieldsB: readonly string[],
  valuesB: readonly unknown[],
): boolean {
  if (fieldsA.length !== fieldsB.length) return false;
  return fieldsB.every((f, i) => {
    const at = fieldsA[i] === f ? i : fieldsA.indexOf(f);
    return at >= 0 && valuesA[at] === valuesB[i];
  });
}

/** FNV-1a: a stable hash of a map key, so group boundaries depend on the keys only. */
function keyHash(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * Group boundaries fall after keys whose hash the spread divides. A boundary depends on that key
 * alone, so adding, removing or changing one key changes only the group that holds it.
 */
function groupKeys(keys: string[], spread: number): string[][] {
  const groups: string[][] = [];
  let current: string[] = [];
  for (const key of keys) {
    current.push(key);
    if (spread <= 1 || keyHash(key) % spread === 0) {
      groups.push(current);
      current = [];
    }
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

function objectText(entries: [string, unknown][]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/**
 * The stored form of one slice record, made against what is stored already. A slice whose large maps
 * hold entries, or whose text exceeds a part, is stored as parts with a small index; any other as
 * one plain entry, the form every slice had before. Records that are the same objects as the stored
 * ones are not serialised again: unchanged groups keep their parts.
 */
export function encodeSlice(
  slice: string,
  record: Record<string, unknown>,
  prev: SliceLayout | undefined,
  options: EncodeOptions,
): EncodedSlice {
  const secrets = secretFieldsOf(slice);
  const mapSettings = largeMapsOf(slice);
  // A map still waiting for its late read keeps its stored groups, whatever the record holds.
  const pending = Object.keys(prev?.maps ?? {}).filter((f) => prev?.maps[f]?.pending);
  const fields = Object.keys(record).filter(
    (f) => !secrets.includes(f) && storable(record[f]) && !pending.includes(f),
  );
  const values = fields.map((f) => record[f]);
  const mapFields = fields.filter((f) => f in mapSettings && isRecord(record[f]));
  const hasMapEntries =
    pending.length > 0 || mapFields.some((f) => Object.keys(record[f] as object).length > 0);

  if (prev && (prev.parted || !hasMapEntries) && sameFields(prev.fields, prev.values, fields, values)) {
    return { layout: prev, newParts: [], inPlace: [], obsolete: [] };
  }

  const newParts: { key: string; text: string }[] = [];
  const inPlace: InPlaceWrite[] = [];
  const storeText = (text: string): PartRef[] =>
    cutText(text, options.partBytes).map((piece) => {
      const key = options.newPartKey();
      newParts.push({ key, text: piece });
      return { key, chars: piece.length, bytes: utf8Bytes(piece) };
    });

  const finish = (layout: SliceLayout, entryText: string): EncodedSlice => {
    const kept = new Set(partsOf(layout).map((p) => p.key));
    const obsolete = partsOf(prev)
      .map((p) => p.key)
      .filter((key) => !kept.has(key));
    return { layout, entryText, newParts, inPlace, obsolete };
  };

  if (!hasMapEntries) {
    const text = objectText(fields.map((f) => [f, record[f]]));
    const bytes = utf8Bytes(text);
    if (bytes <= options.partBytes) {
      return finish({ parted: false, entryBytes: bytes, fields, values, headParts: [], maps: {} }, text);
    }
  }

  // Parted: the small fields inside the index (or in parts of their own), each map in groups.
  const headFields = fields.filter((f) => !mapFields.includes(f));
  const headValues = headFields.map((f) => record[f]);
  const prevHeadFields = prev ? prev.fields.filter((f) => !(f in prev.maps)) : [];
  const prevHeadValues = prev ? prevHeadFields.map((f) => prev.values[prev.fields.indexOf(f)]) : [];
  const headSame = !!prev?.parted && sameFields(prevHeadFields, prevHeadValues, headFields, headValues);
  let headText: string | undefined;
  let headParts: readonly PartRef[] = [];
  if (headSame && prev.headParts.length > 0) headParts = prev.headParts;
  else {
    headText =
      headSame && prev.headText !== undefined
        ? prev.headText
        : objectText(headFields.map((f) => [f, record[f]]));
    if (utf8Bytes(headText) > options.inlineHeadBytes) {
      headParts = storeText(headText);
      headText = undefined;
    }
  }

  const maps: Record<string, MapLayout> = {};
  for (const field of pending) maps[field] = prev?.maps[field] as MapLayout;
  for (const field of mapFields) {
    const map = record[field] as Record<string, unknown>;
    const prevMap = prev?.maps[field];
    if (prevMap && prevMap.source === map) {
      maps[field] = prevMap;
      continue;
    }
    const keys = Object.keys(map).filter((k) => storable(map[k]));
    if (mapSettings[field]?.keyed) {
      const keyed = encodeKeyedMap(slice, field, map, keys, prevMap, options, inPlace);
      if (keyed) {
        maps[field] = keyed;
        continue;
      }
    }
    const byFirst = new Map((prevMap?.keyed ? [] : (prevMap?.groups ?? [])).map((g) => [g.keys[0], g]));
    const groups: GroupLayout[] = [];
    let dropped = false;
    for (const groupKeysList of groupKeys(keys, mapSettings[field]?.spread ?? 1)) {
      const groupValues = groupKeysList.map((k) => map[k]);
      const held = byFirst.get(groupKeysList[0]);
      if (held && sameRecords(held.keys, groupKeysList) && sameRecords(held.values, groupValues)) {
        groups.push(held);
      } else if (options.dropChanged) {
        dropped = true;
      } else {
        const text = objectText(groupKeysList.map((k) => [k, map[k]]));
        groups.push({ keys: groupKeysList, values: groupValues, parts: storeText(text) });
      }
    }
    // A map written with groups left out no longer stands for the whole source map.
    maps[field] = { source: dropped ? undefined : map, groups };
  }

  const storedMaps = Object.fromEntries(
    Object.entries(maps)
      .filter(([, m]) => !m.keyed)
      .map(([f, m]) => [f, m.groups.map((g) => g.parts.map(toStoredRef))]),
  );
  const keyedMaps = Object.entries(maps).filter(([, m]) => m.keyed);
  const index =
    `{${JSON.stringify(INDEX_MARK)}:1,` +
    (headText !== undefined
      ? `"head":${headText},`
      : `"headParts":${JSON.stringify(headParts.map(toStoredRef))},`) +
    (keyedMaps.length > 0
      ? `"keyed":${JSON.stringify(Object.fromEntries(keyedMaps.map(([f, m]) => [f, m.keyed?.list.key])))},`
      : '') +
    `"maps":${JSON.stringify(storedMaps)}}`;
  const layout: SliceLayout = {
    parted: true,
    entryBytes: utf8Bytes(index),
    // A map waiting for its late read is in `maps` only: its records are not known yet.
    fields,
    values,
    headText,
    headParts,
    maps,
  };
  // Left-out groups make the stored record differ from this one: never take it for written.
  if (options.dropChanged)
    layout.values = values.map((v, i) => (mapFields.includes(fields[i] ?? '') ? undefined : v));
  return finish(layout, index);
}
