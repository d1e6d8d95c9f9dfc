import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { entryKey, isPartKey, partKeyPrefix, secretFieldsOf, secretKey } from './entries';
import { readEntry } from './readEntry';
import { partsOf } from './storedLayout';
import type { WriteGate } from './writeGate';

export interface ReaderOptions {
  slices: readonly string[];
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  gate: WriteGate;
  /** Longest wait for the device store, in ms; 0 waits as long as it takes. */
  timeout: number;
}

export type StoredState = Record<string, Record<string, unknown>>;

async function readSecrets(secureStorage: KeyValueStorage, slice: string, record: Record<string, unknown>) {
  for (const field of secretFieldsOf(slice)) {
    // A secret only ever comes from the secure store.
    delete record[field];
    try {
      const text = await secureStorage.getItem(secretKey(slice, field));
      if (text === null) continue;
      record[field] = JSON.parse(text);
    } catch (err) {
      logger.warn(`stored ${slice}.${field} unreadable, left at its initial value`, String(err));
    }
  }
}

async function readSlice(
  options: ReaderOptions,
  slice: string,
): Promise<Record<string, unknown> | undefined> {
  const read = await readEntry(options.storage, slice, entryKey(slice), { late: true });
  if (!read) return undefined;
  options.gate.restored.set(slice, read.layout);
  const late = Object.entries(read.layout.maps).filter(([, map]) => map.pending);
  if (late.length > 0) options.gate.late.set(slice, Object.fromEntries(late));
  await readSecrets(options.secureStorage, slice, read.record);
  return read.record;
}

/** Parts that no entry read here refers to: left by a write that was cut short, or by a damaged entry. */
async function findStrayParts(options: ReaderOptions): Promise<string[]> {
  if (!options.storage.getAllKeys) return [];
  try {
    const keys = await options.storage.getAllKeys();
    const referenced = new Set(
      [...options.gate.restored.values()].flatMap((layout) => partsOf(layout).map((p) => p.key)),
    );
    const ours = new Set(options.slices.map(partKeyPrefix));
    return keys.filter(
      (key) => isPartKey(key) && !referenced.has(key) && [...ours].some((prefix) => key.startsWith(prefix)),
    );
  } catch (err) {
    logger.warn('listing the stored keys failed; stray parts stay until the next start', String(err));
    return [];
  }
}

async function readAll(options: ReaderOptions): Promise<StoredState | undefined> {
  const records = await Promise.all(options.slices.map((slice) => readSlice(options, slice)));
  options.gate.strayParts = await findStrayParts(options);
  const state: StoredState = {};
  options.slices.forEach((slice, i) => {
    const record = records[i];
    if (record) state[slice] = record;
  });
  return Object.keys(state).length > 0 ? state : undefined;
}

/**
 * Reads every slice entry for the restore. Resolves with the readable records (undefined on a first
 * start), or with undefined after `timeout` ms when the store stays silent; in that case the write
 * gate stays shut so the initial records never replace the stored ones.
 */
export function createStoredStateReader(options: ReaderOptions): () => Promise<StoredState | undefined> {
  return () =>
    new Promise((resolve) => {
      let settled = false;
      const timer =
        options.timeout > 0
          ? setTimeout(() => {
              if (settled) return;
              settled = true;
              logger.warn(
                `stored state not read within ${options.timeout} ms: starting from the initial records, writes held back`,
              );
              resolve(undefined);
            }, options.timeout)
          : null;
      readAll(options).then((state) => {
        if (settled) {
          options.gate.restored.clear();
          options.gate.late.clear();
          options.gate.strayParts = [];
          logger.warn('stored state arrived after the start-up wait; it stays on the device untouched');
          return;
        }
        settled = true;
        if (timer) clearTimeout(timer);
        options.gate.open = true;
        resolve(state);
      });
    });
}
