import * as LocalAuthentication from 'expo-local-authentication';

import { logger } from '../../utils/logger';
import type { DeviceAuth, DeviceAuthOutcome } from './types';

export type { DeviceAuth, DeviceAuthOutcome } from './types';

// Errors that mean the device has no way to authenticate now (biometrics removed, no passcode).
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

/** Face ID, fingerprint or the device passcode, through the operating system's own prompt. */
export const deviceAuth: DeviceAuth = {
  async available() {
    try {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    } catch (err) {
      logger.debug('device authentication level unknown', String(err));
      return false;
    }
  },
  async authenticate(prompt, cancelLabel): Promise<DeviceAuthOutcome> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel,
        disableDeviceFallback: false,
      });
      if (result.success) return 'ok';
      if (UNAVAILABLE.has(result.error)) return 'unavailable';
      return CANCELLED.has(result.error) ? 'cancelled' : 'failed';
    } catch (err) {
      logger.debug('device authentication failed', String(err));
      return 'failed';
    }
  },
};

export default deviceAuth;
