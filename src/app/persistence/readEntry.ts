import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { isRecord, keyedEntryKey, keyListKey, secretFieldsOf } from './entries';
import { largeMapsOf } from './largeMaps';
import {
  fromStoredRef,
  INDEX_MARK,
  type GroupLayout,
  type MapLayout,
  type PartRef,
  type SliceLayout,
} from './storedLayout';

export interface ReadEntry {
  record: Record<string, unknown>;
  layout: SliceLayout;
}

export interface ReadOptions {
  /** Leave the maps read after the start (`late` in largeMaps) unread, known by their parts. */
  late?: boolean;
}

export class DamagedEntry extends Error {}

function refsOf(value: unknown): PartRef[] {
  if (!Array.isArray(value)) throw new DamagedEntry('part list is not a list');
  return value.map((v) => {
    const ref = fromStoredRef(v);
    if (!ref) throw new DamagedEntry('part reference unreadable');
    return ref;
  });
}

async function partsText(storage: KeyValueStorage, refs: PartRef[]): Promise<string> {
  const texts = await Promise.all(refs.map((ref) => storage.getItem(ref.key)));
  texts.forEach((text, i) => {
    if (text === null) throw new DamagedEntry(`part ${refs[i]?.key} is missing`);
    if (text.length !== refs[i]?.chars) throw new DamagedEntry(`part ${refs[i]?.key} has the wrong length`);
  });
  return texts.join('');
}

function parseRecord(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DamagedEntry(`${what} is not readable`);
  }
  if (!isRecord(value)) throw new DamagedEntry(`${what} is not a record`);
  return value;
}

/** What the writer needs to recognise these records later, by identity. */
function layoutOf(
  slice: string,
  record: Record<string, unknown>,
  parted: boolean,
  entryBytes: number,
  headParts: PartRef[],
  maps: Record<string, MapLayout>,
): SliceLayout {
  const secrets = secretFieldsOf(slice);
  const fields = Object.keys(record).filter((f) => !secrets.includes(f));
  const values = fields.map((f) => record[f]);
  // An entry that carries a secret in the clear must be written again without it: a field no record
  // has makes it differ from any record.
  if (secrets.some((f) => f in record)) {
    fields.push('');
    values.push(undefined);
  }
  return { parted, entryBytes, fields, values, headParts, maps };
}

/** A map stored one entry per key: its key list, then every listed key's entry, in list order. */
async function readKeyed(storage: KeyValueStorage, slice: string, field: string, listKey: unknown) {
  if (listKey !== keyListKey(slice, field)) throw new DamagedEntry(`${field} key list misnamed`);
  const listText = await storage.getItem(listKey);
  if (listText === null) throw new DamagedEntry(`${field} key list is missing`);
  let keys: unknown;
  try {
    keys = JSON.parse(listText);
  } catch {
    throw new DamagedEntry(`${field} key list is not readable`);
  }
  if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) {
    throw new DamagedEntry(`${field} key list is not a list of keys`);
  }
  const list: PartRef = { key: listKey, chars: listText.length, bytes: listText.length };
  const entryKeys = (keys as string[]).map((k) => keyedEntryKey(slice, field, k));
  const texts = await Promise.all(entryKeys.map((key) => storage.getItem(key)));
  const map: Record<string, unknown> = {};
  const groups: GroupLayout[] = (keys as string[]).map((k, i) => {
    const text = texts[i];
    if (text === null || text === undefined) throw new DamagedEntry(`${field} entry of a key is missing`);
    let wrapped: unknown;
    try {
      wrapped = JSON.parse(text);
    } catch {
      throw new DamagedEntry(`${field} entry of a key is not readable`);
    }
    if (!Array.isArray(wrapped) || wrapped.length !== 1) throw new DamagedEntry(`${field} entry malformed`);
    // A key from the server may be any text, "__proto__" too: an own field, never the prototype.
    Object.defineProperty(map, k, {
      value: wrapped[0],
      enumerable: true,
      writable: true,
      configurable: true,
    });
    const key = entryKeys[i] ?? '';
    return {
      keys: [k],
      values: [wrapped[0]],
      parts: [{ key, chars: text.length, bytes: text.length }],
      text,
    };
  });
  const layout: MapLayout = { source: map, groups, keyed: { list, keys: keys as string[] } };
  return { map, layout };
}

/** A map read after the start: known by its parts only for now. */
function pendingMap(groupRefs: PartRef[][]): MapLayout {
  return {
    source: undefined,
    groups: groupRefs.map((parts) => ({ keys: [], values: [], parts })),
    pending: true,
  };
}

/** Reads the groups of a map: the map, and the layout that recognises its records later. */
export async function readGroups(
  storage: KeyValueStorage,
  field: string,
  groupRefs: PartRef[][],
): Promise<{ map: Record<string, unknown>; layout: MapLayout }> {
  const texts = await Promise.all(groupRefs.map((refs) => partsText(storage, refs)));
  const map: Record<string, unknown> = {};
  const groups: GroupLayout[] = texts.map((text, i) => {
    const group = parseRecord(text, `a group of ${field}`);
    Object.assign(map, group);
    const keys = Object.keys(group);
    return { keys, values: keys.map((k) => group[k]), parts: groupRefs[i] ?? [] };
  });
  return { map, layout: { source: map, groups } };
}

async function readIndexed(
  storage: KeyValueStorage,
  slice: string,
  index: Record<string, unknown>,
  entryBytes: number,
  options: ReadOptions,
): Promise<ReadEntry> {
  const headParts = index.headParts === undefined ? [] : refsOf(index.headParts);
  const head = headParts.length > 0 ? parseRecord(await partsText(storage, headParts), 'head') : index.head;
  if (!isRecord(head)) throw new DamagedEntry('head is not a record');
  if (!isRecord(index.maps)) throw new DamagedEntry('map list is not a record');
  const record: Record<string, unknown> = { ...head };
  const maps: Record<string, MapLayout> = {};
  const keyed = index.keyed === undefined ? {} : index.keyed;
  if (!isRecord(keyed)) throw new DamagedEntry('keyed map list is not a record');
  const settings = largeMapsOf(slice);
  await Promise.all([
    ...Object.entries(index.maps).map(async ([field, stored]) => {
      if (!Array.isArray(stored)) throw new DamagedEntry(`${field} groups unreadable`);
      const groupRefs = stored.map(refsOf);
      if (options.late && settings[field]?.late) {
        maps[field] = pendingMap(groupRefs);
        return;
      }
      const read = await readGroups(storage, field, groupRefs);
      record[field] = read.map;
      maps[field] = read.layout;
    }),
    ...Object.entries(keyed).map(async ([field, listKey]) => {
      const read = await readKeyed(storage, slice, field, listKey);
      record[field] = read.map;
      maps[field] = read.layout;
    }),
  ]);
  return { record, layout: layoutOf(slice, record, true, entryBytes, headParts, maps) };
}

/**
 * Reads one slice's entry: a plain record, or an index whose parts are read and put together. A
 * missing or damaged part loses this slice only (it starts from its initial record), logged.
 */
export async function readEntry(
  storage: KeyValueStorage,
  slice: string,
  key: string,
  options: ReadOptions = {},
): Promise<ReadEntry | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (err) {
    logger.warn(`stored ${slice} could not be read, the slice starts from its initial record`, String(err));
    return undefined;
  }
  if (text === null) return undefined;
  let value: Record<string, unknown>;
  try {
    value = parseRecord(text, 'entry');
  } catch {
    logger.warn(`stored ${slice} is not a readable record, the slice starts from its initial record`);
    return undefined;
  }
  // Sizes as read are counted in code units: close enough for the store's budget, and no extra pass.
  if (value[INDEX_MARK] === undefined) {
    return { record: value, layout: layoutOf(slice, value, false, text.length, [], {}) };
  }
  try {
    return await readIndexed(storage, slice, value, text.length, options);
  } catch (err) {
    logger.warn(`stored ${slice} is damaged, the slice starts from its initial record`, String(err));
    return undefined;
  }
}
