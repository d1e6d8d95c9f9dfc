/*
 * Test helpers that encode slice records as stored entries, read them back, and start a store over
 * in-memory storage, handing out a promise that settles once the restore has completed.
 */
import type { Persistor } from 'redux-persist';

import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/memoryStorage';
import { entryKey } from '../persistence/entries';
import { createAppStore, type AppStoreOptions } from '../store/createAppStore';

/** Stored entries as the device would hold them, from slice records. */
export function storedEntries(records: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(records).map(([slice, record]) => [entryKey(slice), JSON.stringify(record)]));
}

export function readEntry(storage: MemoryStorage, slice: string): unknown {
  const text = storage.data.get(entryKey(slice));
  return text === undefined ? undefined : JSON.parse(text);
}

/** A store over in-memory device stores with its restore started. */
export function startTestStore(
  options: AppStoreOptions & { storage?: MemoryStorage; secureStorage?: MemoryStorage; onRestored?: () => void } = {},
) {
  const storage = options.storage ?? createMemoryStorage();
  const secureStorage = options.secureStorage ?? createMemoryStorage();
  // The order matters: a caller's timeout overrides the 0, while the storages come last so the
  // store uses the same ones that are returned.
  const bundle = createAppStore({ timeout: 0, ...options, storage, secureStorage });
  let persistor!: Persistor;
  // The executor runs at once, so `persistor` is set before the return below.
  const restored = new Promise<void>((resolve) => {
    persistor = bundle.startRestore(() => {
      options.onRestored?.();
      resolve();
    });
  });
  return { ...bundle, storage, secureStorage, persistor, restored };
}
