import { createReducer } from '../createReducer';

// Initial record and handlers of the product slice; filled in by its own module.
export const initialState: Record<string, unknown> = {};

export type ProductState = typeof initialState;

export default createReducer<ProductState>(initialState, {});
