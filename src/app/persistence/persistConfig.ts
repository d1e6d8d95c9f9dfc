import type { PersistConfig } from 'redux-persist';

import type { KeyValueStorage } from '../../platform/storage/types';
import { createStoredStateReader } from './readStoredState';
import { reconcileByKind } from './reconcileByKind';
import { createSliceWriter, type SliceWriter } from './sliceWriter';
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
 * Every slice persisted; a stored record's fields are laid over the slice's current record, one
 * level deep, except fields whose kind differs from the initial record's (see `reconcileByKind`). The library's own start-up timer is off: the reader applies the wait itself, so a
 * silent device store can never lead to the initial records being written over the stored ones.
 */
export function buildPersistConfig<S>(options: PersistenceOptions<S>): {
  config: PersistConfig<S>;
  writer: SliceWriter;
} {
  const { slices, storage, secureStorage, gate } = options;
  const writer = createSliceWriter({ slices, storage, secureStorage, gate, delay: options.throttle });
  const config: PersistConfig<S> = {
    key: 'root',
    version: 1,
    storage: writer,
    serialize: false,
    getStoredState: createStoredStateReader({
      slices,
      storage,
      secureStorage,
      gate,
      timeout: options.timeout,
    }) as PersistConfig<S>['getStoredState'],
    stateReconciler: reconcileByKind as PersistConfig<S>['stateReconciler'],
    // The writer coalesces; the library hands every change on at once.
    throttle: 0,
    timeout: 0,
  };
  return { config, writer };
}
