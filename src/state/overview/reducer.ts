import { createReducer } from '../createReducer';

// Initial record and handlers of the overview slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type OverviewState = typeof initialState;

export default createReducer<OverviewState>(initialState, {});
