import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** The phone's key-value store. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // Android keeps the store in one SQLite database capped at 6 MB by default; iOS writes files.
  capacityBytes: Platform.OS === 'android' ? 6 * 1024 * 1024 : undefined,
};

export default keyValueStorage;
