import type { Persistor } from 'redux-persist';

import { createMemoryStorage, type MemoryStorage } from '../platform/storage/memoryStorage';
import { entryKey } from '../app/persistence/entries';
import { STORED_VERSION } from '../app/persistence/schema/migrations';
import { VERSION_KEY } from '../app/persistence/storedVersion';
import { createAppStore, WRITE_DELAY, type AppStoreOptions } from '../app/store/createAppStore';

/** The stored layout's version as this build writes it. */
export const CURRENT_VERSION_ENTRY: Readonly<Record<string, string>> = {
  [VERSION_KEY]: String(STORED_VERSION),
};

/**
 * Stored entries as the device would hold them, from slice records: of this build's layout, or of
 * an earlier `version` (version 1 wrote no version of its own).
 */
export function storedEntries(
  records: Record<string, unknown>,
  { version = STORED_VERSION }: { version?: number } = {},
): Record<string, string> {
  const entries = Object.entries(records).map(([slice, record]) => [entryKey(slice), JSON.stringify(record)]);
  return Object.fromEntries(version === 1 ? entries : [...entries, [VERSION_KEY, String(version)]]);
}

export function readEntry(storage: MemoryStorage, slice: string): unknown {
  const text = storage.data.get(entryKey(slice));
  return text === undefined ? undefined : JSON.parse(text);
}

const open: { flush(): Promise<unknown> }[] = [];

/** Remember a persistor (or a store's own flush) so that `drainTestStores` lets its writes finish. */
export function trackPersistor(persistor: { flush(): Promise<unknown> }): void {
  open.push(persistor);
}

/**
 * Lets every pending write finish and the library's write timer run out, so no timer outlives a
 * test. Call from afterEach, with real timers.
 */
export async function drainTestStores(): Promise<void> {
  const persistors = open.splice(0);
  await Promise.all(persistors.map((p) => p.flush()));
  if (persistors.length > 0) await new Promise((resolve) => setTimeout(resolve, 2 * WRITE_DELAY + 10));
}

/** A store over in-memory device stores with its restore started. */
export function startTestStore(
  options: Partial<AppStoreOptions> & {
    storage?: MemoryStorage;
    secureStorage?: MemoryStorage;
    onRestored?: () => void;
  } = {},
) {
  const storage = options.storage ?? createMemoryStorage();
  const secureStorage = options.secureStorage ?? createMemoryStorage();
  const bundle = createAppStore({ timeout: 0, ...options, storage, secureStorage });
  let persistor!: Persistor;
  const restored = new Promise<void>((resolve) => {
    persistor = bundle.startRestore(() => {
      options.onRestored?.();
      resolve();
    });
  });
  // The store's own flush: it also ends a write still waiting for the delay, however long that is.
  trackPersistor({ flush: bundle.flushWrites });
  return { ...bundle, storage, secureStorage, persistor, restored };
}
