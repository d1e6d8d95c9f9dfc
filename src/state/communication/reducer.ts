import { createReducer } from '../createReducer';

// Initial record and handlers of the communication slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type CommunicationState = typeof initialState;

export default createReducer<CommunicationState>(initialState, {});
