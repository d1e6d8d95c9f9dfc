import { globalContext } from '../app/globalContext';

/**
 * The app-wide lookups read the language from the store in the global context: for the suite that
 * calls this, that store holds only the language `current()` names, and the suite's end puts the
 * earlier store back.
 */
export function lookupLanguageFrom(current: () => string): void {
  const previousStore = globalContext.storeGlobal;
  beforeAll(() => {
    globalContext.storeGlobal = {
      getState: () => ({ theme: { lang: current() } }),
    } as unknown as typeof globalContext.storeGlobal;
  });
  afterAll(() => {
    globalContext.storeGlobal = previousStore;
  });
}
