import { createStoredStateReader } from '../../src/app/persistence/readStoredState';
import { createSliceWriter } from '../../src/app/persistence/sliceWriter';
import { createWriteGate } from '../../src/app/persistence/writeGate';
import { rootReducer } from '../../src/app/rootReducer';
import { createAppStore } from '../../src/app/store/createAppStore';
import { createMemoryStorage } from '../../src/platform/storage/memoryStorage';
import { buildStoredSlices } from './storedState';

/**
 * The slice writer as the store drives it, with no write delay, over a device store holding these
 * entries, and the state they restore to (laid over the initial records).
 */
export async function restoredWriter(entries: Record<string, string>) {
  const storage = createMemoryStorage(entries);
  const secureStorage = createMemoryStorage();
  const slices = Object.keys(buildStoredSlices());
  const gate = createWriteGate();
  const stored =
    (await createStoredStateReader({ slices, storage, secureStorage, gate, timeout: 0 })()) ?? {};
  const initial = rootReducer(undefined, { type: '@@bench/INIT' }) as unknown as Record<string, object>;
  const state: Record<string, unknown> = Object.fromEntries(
    slices.map((slice) => [slice, { ...initial[slice], ...stored[slice] }]),
  );
  const writer = createSliceWriter({ slices, storage, secureStorage, gate, delay: 0 });
  return { storage, state, writer };
}

/** The app's store over a device store holding these entries, once its restore has called back. */
export async function restoreOnce(entries: Record<string, string>) {
  const storage = createMemoryStorage(entries);
  const bundle = createAppStore({ storage, secureStorage: createMemoryStorage(), timeout: 0 });
  let persistor!: ReturnType<typeof bundle.startRestore>;
  await new Promise<void>((resolve) => {
    persistor = bundle.startRestore(resolve);
  });
  return { bundle, persistor, storage };
}
