import type { PrivacyState } from '../../../../state/privacy/types';
import type { SliceSchema } from '../fieldRule';

/** The lock's settings and state: all the device's own. */
export const privacySchema: SliceSchema<PrivacyState> = {
  fields: {
    lockEnabled: { keep: 'kept' },
    lockMethod: { keep: 'kept' },
    lockAfterMs: { keep: 'kept' },
    hideAmounts: { keep: 'kept' },
    locked: { keep: 'kept' },
    wrongPins: { keep: 'kept' },
    awaySince: { keep: 'kept' },
  },
};
