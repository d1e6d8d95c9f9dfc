import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { entryKey, parseEntry, secretFieldsOf, secretKey } from './entries';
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
  let text: string | null;
  try {
    text = await options.storage.getItem(entryKey(slice));
  } catch (err) {
    logger.warn(`stored ${slice} could not be read, the slice starts from its initial record`, String(err));
    return undefined;
  }
  if (text === null) return undefined;
  const record = parseEntry(text);
  if (record) options.gate.readTexts.set(slice, text);
  if (!record) {
    logger.warn(`stored ${slice} is not a readable record, the slice starts from its initial record`);
    return undefined;
  }
  await readSecrets(options.secureStorage, slice, record);
  return record;
}

async function readAll(options: ReaderOptions): Promise<StoredState | undefined> {
  const records = await Promise.all(options.slices.map((slice) => readSlice(options, slice)));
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
          options.gate.readTexts.clear();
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
