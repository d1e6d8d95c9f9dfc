import { createReducer } from '../createReducer';

// Initial record and handlers of the picker slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type PickerState = typeof initialState;

export default createReducer<PickerState>(initialState, {});
