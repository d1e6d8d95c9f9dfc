import { deviceAuth, type DeviceAuth } from '../../platform/deviceAuth';
import { lockVault, randomBytes } from '../../platform/lockVault';
import type { KeyValueStorage } from '../../platform/storage/types';

/** The device facilities the app lock uses; tests put fakes in their place. */
export interface PrivacyDevices {
  deviceAuth: DeviceAuth;
  vault: KeyValueStorage;
  randomBytes: (count: number) => Uint8Array;
}

const real: PrivacyDevices = { deviceAuth, vault: lockVault, randomBytes };

export const privacyDevices: PrivacyDevices = { ...real };

export function setPrivacyDevices(next?: Partial<PrivacyDevices>): void {
  Object.assign(privacyDevices, real, next ?? {});
}

/** The secure-store key of the PIN record: letters, digits and dots only. */
export const PIN_RECORD_KEY = 'velmora.lock.pin';
