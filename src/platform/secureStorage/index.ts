import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '../storage/types';

/** Secrets on the phone: the keychain on iOS, the keystore-backed store on Android. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export default secureStorage;
