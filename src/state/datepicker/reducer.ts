import { createReducer } from '../createReducer';

// Initial record and handlers of the datepicker slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type DatepickerState = typeof initialState;

export default createReducer<DatepickerState>(initialState, {});
