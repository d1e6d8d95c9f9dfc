/** Creator name -> action name. The names are fixed texts, misspelling included. */
export const CLIENT_TYPES = {
  resetLogin: 'CLIENT::RESET_LOGIN',
  setLoginLoading: 'CLIENT::LOGIN_LOADING',
  loginOk: 'CLIENT::LOGIN_OK',
  loginFailed: 'CLIENT::LOGIN_FAILED',
  resetInputAuthenticationCode: 'CLIENT::RESET_INPUT_AUTHENTICATION_CODE',
  authenticationCodeError: 'CLIENT::AUTHENTICATION_CODE_ERROR',
  resetForget: 'CLIENT::RESET_FORGET',
  forgetPasswordSent: 'CLIENT::FORGET_PASSWORD_SENT',
  forgetPasswordSendError: 'CLIENT::FORGET_PASSWORD_SEND_ERROR',
  setCookies: 'CLIENT::SET_COOKIES',
  addUserTrackingPoint: 'CLIENT::ADD_USER_TRACKING_POINT',
  clearUserTrackingPoints: 'CLIENT::CLEAR_USER_TRACKING_POINGS',
} as const;
