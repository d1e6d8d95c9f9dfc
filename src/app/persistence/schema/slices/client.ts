import type { ClientState } from '../../../../state/client/types';
import type { SliceSchema } from '../fieldRule';

/** The login: written first in every pass; its cookies only ever in the secure store. */
export const clientSchema: SliceSchema<ClientState> = {
  writtenFirst: 1,
  fields: {
    token: { keep: 'kept' },
    clientId: { keep: 'kept' },
    clientEmail: { keep: 'kept' },
    clientName: { keep: 'kept' },
    clientOrganization: { keep: 'kept' },
    needsAuthenticationCode: { keep: 'kept' },
    loginLoading: { keep: 'kept' },
    loginError: { keep: 'kept' },
    authenticationCodeError: { keep: 'kept' },
    forgetPasswordEmailSent: { keep: 'kept' },
    forgetPasswordEmailError: { keep: 'kept' },
    cookies: { keep: 'secret' },
    userTrackingPoints: { keep: 'kept' },
  },
  // What a login lays over (basicInfo, preference, ...).
  otherFields: { keep: 'kept' },
};
