import { secureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';
import { loadAppFonts, registerThemes } from './facilities';
import { globalContext, identityFields, runtimeFields } from './globalContext';
import { onStoreRestored } from './restoreCallback';
import { selectThemeName } from './root/rootSelectors';
import { createAppStore, type AppStoreOptions } from './store/createAppStore';

/**
 * The start-up, in its order, before anything is drawn. The restore it starts completes later:
 * `restored` settles once the restore callback has run.
 */
export function startApplication(options: Partial<AppStoreOptions> = {}) {
  // 1. Build identity, ready flag, waiting navigation, platform facts.
  Object.assign(globalContext, identityFields());

  const bundle = createAppStore({ storage: keyValueStorage, secureStorage, ...options });
  const { store } = bundle;
  // Known from here on: theme code and reducers may read the store through the global context.
  globalContext.storeGlobal = store;

  // 2. The default theme from the store's current (initial) theme, then "dark" and "light".
  registerThemes(selectThemeName(store.getState()));

  // The faces are requested now, not when the root mounts: in a browser their rules are then in
  // place before the first text is drawn, and the files load while the code still starts.
  void loadAppFonts();

  // 3. Restore the stored state in the background.
  let persistor!: ReturnType<typeof bundle.startRestore>;
  const restored = new Promise<void>((resolve) => {
    persistor = bundle.startRestore(() => {
      try {
        onStoreRestored(store);
      } finally {
        resolve();
      }
    });
  });

  // 4. The remaining fields at their initial values.
  Object.assign(globalContext, runtimeFields(), { storeGlobal: store, flushStoredState: bundle.flushWrites });

  // 5. The catalogue tables are built when the i18n module loads (imported by the facilities).
  return { store, persistor, restored, writesAllowed: bundle.writesAllowed };
}
