import type { KeyValueStorage } from './types';

export interface MemoryStorageOptions {
  /** Reads never settle: a device store that stopped answering. */
  silent?: boolean;
  /** Writes to these keys reject until the set is changed. */
  failingKeys?: Set<string>;
}

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** Number of setItem calls, failed ones included. */
  writes: number;
  /** setItem calls by key. */
  writesByKey: Map<string, number>;
  options: MemoryStorageOptions;
}

/** An in-memory key-value store for tests and benchmarks, with the failures a device store shows. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  options: MemoryStorageOptions = {},
): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const storage: MemoryStorage = {
    data,
    writes: 0,
    writesByKey: new Map(),
    options,
    getItem(key) {
      if (storage.options.silent) return new Promise<string | null>(() => {});
      return Promise.resolve(data.has(key) ? (data.get(key) as string) : null);
    },
    setItem(key, value) {
      storage.writes += 1;
      storage.writesByKey.set(key, (storage.writesByKey.get(key) ?? 0) + 1);
      if (storage.options.failingKeys?.has(key)) return Promise.reject(new Error(`write refused for ${key}`));
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem(key) {
      data.delete(key);
      return Promise.resolve();
    },
    getAllKeys() {
      return Promise.resolve([...data.keys()]);
    },
  };
  return storage;
}
