/*
 * Supplies the record that the client slice starts from and that a login reset lays back over the
 * state.
 */
import type { ClientState } from './types';

export const initialState: ClientState = {
  token: '',
  clientId: '',
  clientEmail: '',
  clientName: '',
  clientOrganization: '',
  needsAuthenticationCode: false,
  loginLoading: false,
  loginError: '',
  authenticationCodeError: '',
  forgetPasswordEmailSent: false,
  forgetPasswordEmailError: '',
  cookies: {},
  userTrackingPoints: [],
};
