import type { PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../../platform/storage/types';
import { createStoredStateReader } from './readStoredState';
import { reconcileByKind } from './reconcileByKind';
import { STORED_VERSION } from './schema/migrations';
import { createSliceWriter, type SliceWriter } from './sliceWriter';
import { createVersionMark, markingStorage } from './storedVersion';
import { createVersionedReader } from './versionedReader';
import type { WriteGate } from './writeGate';

export interface PersistenceOptions<S> {
  slices: readonly (keyof S & string)[];
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  gate: WriteGate;
  /** Coalescing delay of writes, ms. */
  throttle: number;
  /** Longest wait for the stored state at start, ms; 0 waits as long as it takes. */
  timeout: number;
}

/**
 * Every slice persisted, in the stored layout's current version (older ones migrated at the restore,
 * see `versionedReader`); a stored record's fields are laid over the slice's current record, one
 * level deep, except fields whose kind differs from the initial record's (see `reconcileByKind`).
 * The library's own start-up timer is off: the reader applies the wait itself, so a silent device
 * store can never lead to the initial records being written over the stored ones.
 */
export function buildPersistConfig<S>(options: PersistenceOptions<S>): {
  config: PersistConfig<S>;
  writer: SliceWriter;
} {
  const { slices, storage, secureStorage, gate } = options;
  const mark = createVersionMark();
  const writer = createSliceWriter({
    slices,
    storage: markingStorage(storage, mark),
    secureStorage,
    gate,
    delay: options.throttle,
  });
  const config: PersistConfig<S> = {
    key: 'root',
    // The layout's version is kept beside the entries (see storedVersion), not in a slice.
    version: STORED_VERSION,
    storage: writer,
    serialize: false,
    getStoredState: createVersionedReader({
      read: createStoredStateReader({ slices, storage, secureStorage, gate, timeout: options.timeout }),
      storage,
      gate,
      mark,
    }) as PersistConfig<S>['getStoredState'],
    stateReconciler: reconcileByKind as PersistConfig<S>['stateReconciler'],
    // The writer coalesces; the library hands every change on at once.
    throttle: 0,
    timeout: 0,
  };
  return { config, writer };
}
