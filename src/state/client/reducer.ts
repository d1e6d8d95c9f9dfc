import { createReducer } from '../createReducer';

// Initial record and handlers of the client slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type ClientState = typeof initialState;

export default createReducer<ClientState>(initialState, {});
