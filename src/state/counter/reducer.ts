import { createReducer } from '../createReducer';

// Initial record and handlers of the counter slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type CounterState = typeof initialState;

export default createReducer<CounterState>(initialState, {});
