import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { isRecord, secretFieldsOf } from './entries';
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

class DamagedEntry extends Error {}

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

async function readIndexed(
  storage: KeyValueStorage,
  slice: string,
  index: Record<string, unknown>,
  entryBytes: number,
): Promise<ReadEntry> {
  const headParts = index.headParts === undefined ? [] : refsOf(index.headParts);
  const head = headParts.length > 0 ? parseRecord(await partsText(storage, headParts), 'head') : index.head;
  if (!isRecord(head)) throw new DamagedEntry('head is not a record');
  if (!isRecord(index.maps)) throw new DamagedEntry('map list is not a record');
  const record: Record<string, unknown> = { ...head };
  const maps: Record<string, MapLayout> = {};
  await Promise.all(
    Object.entries(index.maps).map(async ([field, stored]) => {
      if (!Array.isArray(stored)) throw new DamagedEntry(`${field} groups unreadable`);
      const groupRefs = stored.map(refsOf);
      const texts = await Promise.all(groupRefs.map((refs) => partsText(storage, refs)));
      const map: Record<string, unknown> = {};
      const groups: GroupLayout[] = texts.map((text, i) => {
        const group = parseRecord(text, `a group of ${field}`);
        Object.assign(map, group);
        const keys = Object.keys(group);
        return { keys, values: keys.map((k) => group[k]), parts: groupRefs[i] ?? [] };
      });
      record[field] = map;
      maps[field] = { source: map, groups };
    }),
  );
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
    return await readIndexed(storage, slice, value, text.length);
  } catch (err) {
    logger.warn(`stored ${slice} is damaged, the slice starts from its initial record`, String(err));
    return undefined;
  }
}
