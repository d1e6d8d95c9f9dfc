import { logger } from '../../utils/logger';
import { PIN_RECORD_KEY, privacyDevices } from './devices';

/**
 * At log-out the PIN record goes; the slice turns the lock off on the log-out's own action, so the
 * next client sets a lock of their own.
 */
export function forgetAppLock(): void {
  privacyDevices.vault
    .removeItem(PIN_RECORD_KEY)
    .catch((err: unknown) => logger.warn('PIN record not removed', String(err)));
}
