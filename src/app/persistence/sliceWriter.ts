import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { entryKey, isRecord, plainEntryText, secretFieldsOf, secretKey } from './entries';
import type { WriteGate } from './writeGate';

export interface WriterOptions {
  slices: readonly string[];
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  gate: WriteGate;
  /** Coalescing delay, ms: the first change after a write is written at most this long after it. */
  delay?: number;
}

/**
 * The storage handed to the persistence library. The library stages the latest record of every
 * slice (serialisation is left to us) and calls setItem; the writer coalesces those calls itself: the
 * first one starts the delay, later ones only replace the staged records, and when the delay ends the
 * latest records are written. (The library's own throttle handles one slice per tick and only writes
 * once its queue is empty, so a busy store could go unsaved for seconds.) Each write stores
 * the slices whose record changed since their last successful write, one entry per slice. A slice
 * whose write failed is still "changed", so the next call writes it again. Calls run one after the
 * other, so an older record never lands after a newer one.
 */
export function createSliceWriter(options: WriterOptions) {
  const { slices, storage, secureStorage, gate } = options;
  const delay = options.delay ?? 0;
  let latest: Record<string, unknown> = {};
  let pending: Promise<void> | null = null;
  const written: Record<string, unknown> = {};
  const writtenSecrets: Record<string, unknown> = {};
  let queue: Promise<void> = Promise.resolve();

  async function writeSecret(slice: string, field: string, value: unknown) {
    const key = secretKey(slice, field);
    if (writtenSecrets[key] === value && key in writtenSecrets) return;
    try {
      if (value === undefined || value === null) await secureStorage.removeItem(key);
      else await secureStorage.setItem(key, JSON.stringify(value));
      writtenSecrets[key] = value;
    } catch (err) {
      logger.warn(
        `writing ${slice}.${field} to the secure store failed, retried at the next change`,
        String(err),
      );
    }
  }

  async function writeSlice(slice: string, record: unknown) {
    if (!isRecord(record) || written[slice] === record) return;
    for (const field of secretFieldsOf(slice)) await writeSecret(slice, field, record[field]);
    let text: string;
    try {
      text = plainEntryText(slice, record);
    } catch (err) {
      logger.warn(`${slice} cannot be stored as data`, String(err));
      return;
    }
    const readText = gate.readTexts.get(slice);
    gate.readTexts.delete(slice);
    if (readText === text) {
      written[slice] = record;
      return;
    }
    try {
      await storage.setItem(entryKey(slice), text);
      written[slice] = record;
    } catch (err) {
      logger.warn(`writing ${slice} failed, retried at the next change`, String(err));
    }
  }

  async function writeChanged(staged: Record<string, unknown>) {
    if (!gate.open) {
      logger.debug('state write held back: the stored state was never read');
      return;
    }
    await Promise.all(slices.map((slice) => writeSlice(slice, staged[slice])));
  }

  return {
    getItem: async (): Promise<null> => null,
    setItem(_key: string, staged: Record<string, unknown>): Promise<void> {
      // The library keeps changing its staging record: take the records as they are now.
      latest = { ...staged };
      if (!pending) {
        pending = new Promise<void>((resolve) => {
          setTimeout(() => {
            const snapshot = latest;
            pending = null;
            queue = queue.then(() => writeChanged(snapshot));
            void queue.then(resolve);
          }, delay);
        });
      }
      return pending;
    },
    async removeItem(): Promise<void> {
      await Promise.all(
        slices.map(async (slice) => {
          await storage.removeItem(entryKey(slice));
          for (const field of secretFieldsOf(slice)) await secureStorage.removeItem(secretKey(slice, field));
          delete written[slice];
        }),
      );
    },
  };
}
