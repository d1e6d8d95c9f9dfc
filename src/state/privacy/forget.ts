import { logger } from '../../utils/logger';
import { PRIVACY_TYPES } from './actionTypes';
import { PIN_RECORD_KEY, privacyDevices } from './devices';

type Dispatch = (action: any) => any;

/** At log-out: the PIN record goes and the lock is off; the next client sets a lock of their own. */
export function forgetAppLock(dispatch: Dispatch): void {
  dispatch({ type: PRIVACY_TYPES.reset });
  privacyDevices.vault
    .removeItem(PIN_RECORD_KEY)
    .catch((err: unknown) => logger.warn('PIN record not removed', String(err)));
}
