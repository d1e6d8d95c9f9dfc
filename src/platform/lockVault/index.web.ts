import type { KeyValueStorage } from '../storage/types';

// A browser has no keychain the page can use. The PIN record (a slow salted hash, never the PIN)
// is kept under its own key beside the persisted slices, outside the store that they are written
// from, so it never travels with a slice.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is not available');
  return window.localStorage;
}

export const lockVault: KeyValueStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => {
    local().setItem(key, value);
  },
  removeItem: async (key) => {
    local().removeItem(key);
  },
};

export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
