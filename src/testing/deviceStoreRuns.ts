import { createSliceWriter } from '../app/persistence/sliceWriter';
import { createWriteGate } from '../app/persistence/writeGate';
import type { DeviceStoreFake } from '../platform/storage/deviceStoreFake';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { startTestStore } from './startTestStore';

/** The writer as the store drives it, over a store that has been read (or found empty). */
export function writerOver(storage: DeviceStoreFake, slices: readonly string[]) {
  const gate = { ...createWriteGate(), open: true };
  return createSliceWriter({ slices, storage, secureStorage: createMemoryStorage(), gate });
}

/** A new process over what the store holds: the restored state, the caches read after the start included. */
export async function restart(storage: DeviceStoreFake) {
  const reopened = storage.reopen();
  const started = startTestStore({ storage: reopened });
  await started.restored;
  await started.lateRestored;
  return { ...started, storage: reopened, state: started.store.getState() };
}
