import { TYPES } from './actionTypes';
import type { ProductState } from './types';

/** The caches of the slice that the stored state hands over after the start. */
const LATE_CACHES = ['productDetailCache', 'priceSeriesCache'] as const;

type Cache = (typeof LATE_CACHES)[number];

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stored caches, read once the app has started. */
export const storedCachesRead = (payload: Partial<Record<Cache, Record<string, unknown>>>) => ({
  type: TYPES.storedCachesRead,
  payload,
});

/**
 * Each stored cache is taken where the slice holds nothing in its place: a fetch since the start
 * has replaced it already, as it would have replaced the stored one.
 */
export function withStoredCaches(state: ProductState, payload: unknown): ProductState {
  if (!isMap(payload)) return state;
  let next = state;
  for (const field of LATE_CACHES) {
    const stored = payload[field];
    const held: unknown = state[field];
    if (!isMap(stored) || (isMap(held) && Object.keys(held).length > 0)) continue;
    next = { ...next, [field]: stored };
  }
  return next;
}
