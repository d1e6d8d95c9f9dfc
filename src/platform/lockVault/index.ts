import { getRandomBytes } from 'expo-crypto';

import { secureStorage } from '../secureStorage';
import type { KeyValueStorage } from '../storage/types';

/** Where the app lock's PIN record lives: the keychain or keystore, never the plain store. */
export const lockVault: KeyValueStorage = secureStorage;

/** Random bytes from the operating system's generator. */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
