import { keyValueStorage } from '../storage';
import type { KeyValueStorage } from '../storage/types';

// A browser has no keychain the page can use. The PIN record (a slow salted hash, never the PIN) is
// kept under its own key in the page's storage, outside the persisted slices, so it never travels
// with a slice.
export const lockVault: KeyValueStorage = {
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  removeItem: (key) => keyValueStorage.removeItem(key),
};

export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
