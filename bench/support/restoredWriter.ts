import { performance } from 'node:perf_hooks';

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
  return { storage, secureStorage, state, writer };
}

/**
 * The app's store over a device store holding these entries, once its restore has called back: what
 * the start waits for. With `late`, also once the caches read after the start have landed.
 */
export async function restoreOnce(entries: Record<string, string>, late = false) {
  const storage = createMemoryStorage(entries);
  const bundle = createAppStore({ storage, secureStorage: createMemoryStorage(), timeout: 0 });
  let persistor!: ReturnType<typeof bundle.startRestore>;
  await new Promise<void>((resolve) => {
    persistor = bundle.startRestore(resolve);
  });
  if (late) await bundle.lateRestored;
  return { bundle, persistor, storage };
}

/**
 * Median times of `runs` restores (after one warm-up): to the restore callback, what the start waits
 * for, and until the caches read after the start have landed. Each run ends its late read before
 * the next one starts, so no run pays for the one before.
 */
export async function restoreTimes(entries: Record<string, string>, runs = 7) {
  const toCallback: number[] = [];
  const toLate: number[] = [];
  for (let i = 0; i <= runs; i += 1) {
    const start = performance.now();
    const { bundle } = await restoreOnce(entries);
    const called = performance.now();
    await bundle.lateRestored;
    if (i === 0) continue;
    toCallback.push(called - start);
    toLate.push(performance.now() - start);
  }
  const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
  return { restoreMs: median(toCallback), withLateMs: median(toLate) };
}
