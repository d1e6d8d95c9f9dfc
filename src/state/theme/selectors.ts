/*
 * Reads single fields of the theme slice, handing each back just as it is held.
 */
import type { ThemeState } from './types';

type WithTheme = { theme: ThemeState };

export const selectLang = (state: WithTheme) => state.theme.lang;
export const selectCurrency = (state: WithTheme) => state.theme.currency;
export const selectVoronoiScreenScrollLock = (state: WithTheme) => state.theme.voronoiScreenScrollLock;
