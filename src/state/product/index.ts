export { ProductActions, default, type QueryOutcome } from './actions';
export { TYPES as PRODUCT_TYPES } from './actionTypes';
export * from './selectors';
export type { ProductHistoryEntry, ProductState } from './types';
