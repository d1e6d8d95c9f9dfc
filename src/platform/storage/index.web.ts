import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The browser's localStorage. It is synchronous and may throw (quota, private mode, storage switched
// off); every failure becomes a rejected promise so callers handle it like a failed device write.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is not available');
  return window.localStorage;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => {
    local().setItem(key, value);
  },
  removeItem: async (key) => {
    local().removeItem(key);
  },
  getAllKeys: async () => {
    const storage = local();
    return Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').filter(Boolean);
  },
  // Browsers give an origin about 5 MB of localStorage.
  capacityBytes: 5 * 1000 * 1000,
};

export default keyValueStorage;
