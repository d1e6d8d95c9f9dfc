import type { KeyValueStorage } from '../../src/platform/storage/types';
import { utf8Bytes } from '../../src/app/persistence/textSize';

/**
 * Counts everything handed to these stores from now on: each write's key and value and each
 * removal's key, in UTF-8 bytes, as the device store takes them.
 */
export function countHandedBytes(...stores: KeyValueStorage[]): { bytes: number; add(n: number): void } {
  const count = {
    bytes: 0,
    add(n: number) {
      count.bytes += n;
    },
  };
  for (const store of stores) {
    const { setItem, removeItem } = store;
    store.setItem = (key, value) => {
      count.bytes += utf8Bytes(key) + utf8Bytes(value);
      return setItem.call(store, key, value);
    };
    store.removeItem = (key) => {
      count.bytes += utf8Bytes(key);
      return removeItem.call(store, key);
    };
  }
  return count;
}
