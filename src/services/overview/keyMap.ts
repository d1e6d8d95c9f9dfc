import type { KeyMap } from './types';

/**
 * A map keyed by text. Plain objects visit keys in exactly the order the overview needs: keys that
 * are canonical whole numbers below 2^32 - 1 first, ascending, then every other key in first-insertion
 * order. No prototype, so backend-chosen keys such as "__proto__" stay ordinary entries.
 */
export function createKeyMap<V>(): KeyMap<V> {
  return Object.create(null) as KeyMap<V>;
}

export function hasKey(map: KeyMap<unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}
