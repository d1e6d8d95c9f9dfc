import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../../platform/storage/types';
import { logger } from '../../utils/logger';
import { storedCachesRead } from '../../state/product/storedCaches';
import { restoreLate } from '../persistence/lateRestore';
import { buildPersistConfig } from '../persistence/persistConfig';
import { createWriteGate } from '../persistence/writeGate';
import type { ClientRead } from '../../state/client/types';
import { rootReducer, sliceReducers, type RootState, type SliceName } from '../rootReducer';

export interface AppStoreOptions {
  /** The key-value store the slices are kept in. */
  storage: KeyValueStorage;
  /** Where the session secrets are kept instead. */
  secureStorage: KeyValueStorage;
  /** Longest wait for the stored state at start, ms; 0 waits as long as it takes. */
  timeout?: number;
  /** Coalescing delay of writes, ms. */
  throttle?: number;
}

export const DEFAULT_RESTORE_TIMEOUT = 5000;
export const WRITE_DELAY = 100;

const SLICES = Object.keys(sliceReducers) as SliceName[];

/** How each slice takes the maps its restore left for after the start. */
const LATE_ACTIONS = { product: storedCachesRead } as const;

export function createAppStore(options: AppStoreOptions) {
  const gate = createWriteGate();
  const { config, writer } = buildPersistConfig<RootState>({
    slices: SLICES,
    storage: options.storage,
    secureStorage: options.secureStorage,
    gate,
    throttle: options.throttle ?? WRITE_DELAY,
    timeout: options.timeout ?? DEFAULT_RESTORE_TIMEOUT,
  });
  const store = configureStore({
    reducer: persistReducer(config, rootReducer),
    // The picker slices hold callbacks and the persistence actions carry functions: both checks
    // would only warn about what is intended here.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });

  let persistor: Persistor | null = null;
  let settleLate: () => void = () => {};
  const lateRestored = new Promise<void>((resolve) => {
    settleLate = resolve;
  });
  return {
    store,
    /**
     * Starts the restore; `onRestored` runs once, after the stored records are merged (or none were
     * found). The caches the first screen does not need are read after that (`lateRestored`).
     */
    startRestore(onRestored?: () => void): Persistor {
      if (!persistor)
        persistor = persistStore(store, null, () => {
          onRestored?.();
          restoreLate({
            storage: options.storage,
            gate,
            writer,
            store,
            actions: LATE_ACTIONS,
            ownerOf: (state: RootState & ClientRead<'clientId'>) => state.client?.clientId,
          })
            .catch((err: unknown) => logger.warn('reading the stored caches failed', String(err)))
            .finally(settleLate);
        });
      return persistor;
    },
    /** Settles once the caches read after the start have reached their slices (or were not there). */
    lateRestored,
    /**
     * Writes every change now instead of after the coalescing delay: the library stages the changed
     * slices at once and the writer writes them. Settles when the writes are done.
     */
    flushWrites(): Promise<void> {
      void persistor?.flush();
      return writer.flush();
    },
    /** True once writes are allowed, i.e. the stored state was really read. */
    writesAllowed: () => gate.open,
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppStoreState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
