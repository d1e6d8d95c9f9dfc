import { createReducer } from '../createReducer';

// Initial record and handlers of the theme slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type ThemeState = typeof initialState;

export default createReducer<ThemeState>(initialState, {});
