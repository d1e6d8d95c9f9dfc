/** A cache that may keep fewer keys in the stored copy, as the policy sees it. */
export interface ShedCache {
  /** "slice.field". */
  id: string;
  /** Every key the state holds, newest first. */
  keys: readonly string[];
  /** How many of them the stored copy keeps now; all when undefined. */
  limit?: number;
  /** Stored size of each key, where known. */
  sizes: ReadonlyMap<string, number>;
}

export interface ShedInput {
  /** In the order they are shed: the first that still keeps keys keeps fewer. */
  caches: readonly ShedCache[];
  /** Bytes the stored state is over its budget (the largest excess known). */
  excess: number;
  /** The store refused a write (or writes kept failing): sizes cannot be trusted, halve. */
  afterFailure: boolean;
}

/**
 * One step of the rule for a full store: which cache keeps how many of its newest keys. Over the
 * budget with sizes known, the newest keys are kept up to what the budget allows (the oldest go until
 * the excess is covered); after a refused write, or without sizes, the cache keeps half. Undefined
 * when no cache keeps anything left to drop.
 */
export function shedStep({
  caches,
  excess,
  afterFailure,
}: ShedInput): { id: string; keep: number } | undefined {
  for (const cache of caches) {
    const count = Math.min(cache.keys.length, cache.limit ?? Infinity);
    if (count === 0) continue;
    if (afterFailure || cache.sizes.size === 0) return { id: cache.id, keep: Math.floor(count / 2) };
    let keep = count;
    let left = excess;
    while (keep > 0 && left > 0) {
      keep -= 1;
      left -= cache.sizes.get(cache.keys[keep] ?? '') ?? 0;
    }
    return { id: cache.id, keep };
  }
  return undefined;
}
