import { createReducer, type HandlerTable } from '../createReducer';
import { logger } from '../../utils/logger';
import { CLIENT_TYPES as T } from './actionTypes';
import { cookieTextOf } from './cookieRule';
import { initialState } from './initialState';
import type { ClientAction } from './actions';
import type { ClientState } from './types';

export { initialState };
export type { ClientState };

const handlers: HandlerTable<ClientState, ClientAction> = {
  // Fields laid over by a login stay; only the fields of the initial record are reset.
  // Whatever a login laid over (basicInfo, preference, ...) goes too: the next person on the device
  // must find nothing of this client.
  [T.resetLogin]: () => initialState,
  [T.setLoginLoading]: (state, { payload }) => ({
    ...state,
    loginLoading: Boolean(payload),
    loginError: '',
    authenticationCodeError: '',
  }),
  [T.loginOk]: (state, { payload }) => ({
    ...state,
    ...(payload && typeof payload === 'object' ? payload : {}),
    loginError: '',
    loginLoading: false,
    authenticationCodeError: '',
  }),
  [T.loginFailed]: (state, { payload }) => ({ ...state, loginError: payload ?? '', loginLoading: false }),
  [T.resetInputAuthenticationCode]: (state) => ({
    ...state,
    loginLoading: false,
    authenticationCodeError: '',
  }),
  [T.authenticationCodeError]: (state, { payload }) => ({
    ...state,
    authenticationCodeError: payload ?? '',
    needsAuthenticationCode: true,
    loginLoading: false,
  }),
  [T.resetForget]: (state) => ({ ...state, forgetPasswordEmailSent: false, forgetPasswordEmailError: '' }),
  [T.forgetPasswordSent]: (state) => ({
    ...state,
    forgetPasswordEmailSent: true,
    forgetPasswordEmailError: '',
  }),
  [T.forgetPasswordSendError]: (state, { payload }) => ({
    ...state,
    forgetPasswordEmailSent: false,
    forgetPasswordEmailError: payload ?? '',
  }),
  [T.setCookies]: (state, { payload }) => {
    const { host, cookies } = payload ?? {};
    const text = cookieTextOf(cookies);
    // An answer that sets only attributes (or nothing) leaves the server's previous cookie text.
    if (!text || typeof host !== 'string') return state;
    return { ...state, cookies: { ...state.cookies, [host]: text } };
  },
  [T.addUserTrackingPoint]: (state, { payload }) => ({
    ...state,
    // A login answer or a restored entry may have left something else under this name.
    userTrackingPoints: [
      ...(Array.isArray(state.userTrackingPoints) ? state.userTrackingPoints : []),
      payload,
    ],
  }),
  [T.clearUserTrackingPoints]: (state) => ({ ...state, userTrackingPoints: [] }),
};

export default createReducer<ClientState, ClientAction>(initialState, handlers, {
  logPrefix: 'CLIENT::',
  log: (msg) => logger.debug('[client]', msg),
});
