import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { styleRegistry } from './registry';
import type { StyleSet } from './resolveTheme';

const ActiveStyles = createContext<StyleSet | null>(null);

/**
 * The root's theme layer: it redraws its tree whenever the registry activates a set, and hands the
 * active set down so views read it without a module-level lookup.
 */
export function StyleRoot({ children }: { children: ReactNode }) {
  useSyncExternalStore(styleRegistry.subscribe, styleRegistry.getVersion, styleRegistry.getVersion);
  return <ActiveStyles.Provider value={styleRegistry.value}>{children}</ActiveStyles.Provider>;
}

/** The active style set (outside a StyleRoot: the registry's current set). */
export function useStyles(): StyleSet {
  return useContext(ActiveStyles) ?? styleRegistry.value;
}
