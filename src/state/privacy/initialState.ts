/*
 * Gives the privacy slice's starting values: no lock, amounts shown, no wrong PINs.
 */
import { DEFAULT_LOCK_AFTER_MS } from './timings';
import type { PrivacyState } from './types';

export const initialState: PrivacyState = {
  lockEnabled: false,
  lockMethod: '',
  lockAfterMs: DEFAULT_LOCK_AFTER_MS,
  hideAmounts: false,
  locked: false,
  wrongPins: 0,
  awaySince: 0,
};
