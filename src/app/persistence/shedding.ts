import { largeMapsOf, type LargeMapSetting } from './largeMaps';
import type { SliceLayout } from './storedLayout';

/** Keys of a map, newest first by the map's age rule (map order where it has none: later is newer). */
export function newestFirst(map: Record<string, unknown>, setting: LargeMapSetting): string[] {
  const keys = Object.keys(map);
  const ageOf = setting.shed?.ageOf;
  if (!ageOf) return keys.reverse();
  const ages = new Map(keys.map((k) => [k, ageOf(map[k])]));
  return keys.sort((a, b) => (ages.get(b) ?? 0) - (ages.get(a) ?? 0));
}

/** Stored size of each key of a map, estimated from the groups that hold it. */
export function keyBytes(layout: SliceLayout | undefined, field: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const group of layout?.maps[field]?.groups ?? []) {
    const bytes = group.parts.reduce((sum, p) => sum + p.bytes + p.key.length, 0);
    for (const key of group.keys) sizes.set(key, bytes / Math.max(1, group.keys.length));
  }
  return sizes;
}

/**
 * The record as it is stored while some caches keep fewer keys than the store holds: only the
 * newest `limit` keys of each such map. The same source map and limit give the same object back,
 * so unchanged groups are still recognised.
 */
export function createProjector(limits: Map<string, number>) {
  const made = new Map<string, { source: unknown; limit: number; result: Record<string, unknown> }>();
  return (slice: string, record: Record<string, unknown>): Record<string, unknown> => {
    let projected = record;
    for (const [field, setting] of Object.entries(largeMapsOf(slice))) {
      const limit = limits.get(`${slice}.${field}`);
      const map = record[field];
      if (limit === undefined || map === null || typeof map !== 'object') continue;
      const id = `${slice}.${field}`;
      const last = made.get(id);
      let result: Record<string, unknown>;
      if (last && last.source === map && last.limit === limit) result = last.result;
      else {
        const source = map as Record<string, unknown>;
        const kept = new Set(newestFirst(source, setting).slice(0, limit));
        result = Object.fromEntries(
          Object.keys(source)
            .filter((k) => kept.has(k))
            .map((k) => [k, source[k]]),
        );
        made.set(id, { source: map, limit, result });
      }
      projected = { ...projected, [field]: result };
    }
    return projected;
  };
}
