// The error routes' parameter sets: the contract between the code that opens an error page and the page.

/** Route parameters of the error page, all texts; each is a key under the message group "error". */
export interface ErrorParams {
  errorType: string;
  errorTitle: string;
  errorMessage: string;
  errorButton: string;
  errorAction: string;
}

export type ErrorRoute = 'Error401' | 'Error403' | 'ErrorNoNetwork';

export const ErrorPages = {
  sessionExpired: (): ErrorParams => ({
    errorType: 'unAuthenticated',
    errorTitle: 'unAuthenticated',
    errorMessage: 'unAuthenticated_msg',
    errorButton: 'loginAgain',
    errorAction: 'login',
  }),
  noBusinessAccount: (): ErrorParams => ({
    errorType: 'unAuthorized',
    errorTitle: 'unAuthorized',
    errorMessage: 'unAuthorized_msg',
    errorButton: 'login',
    errorAction: 'login',
  }),
  upgrade: (upgradeNotes: string): ErrorParams => ({
    errorType: 'upgrade',
    errorTitle: 'pleaseUpgrade',
    errorMessage: upgradeNotes,
    errorButton: 'goUpgrade',
    errorAction: 'upgrade',
  }),
  // The access-refused page has no action of its own, so its button goes back.
  accessRefused: (): Omit<ErrorParams, 'errorAction'> => ({
    errorType: 'unAuthorized',
    errorTitle: 'unAuthorized',
    errorMessage: 'unAuthorized_msg',
    errorButton: 'requestAccess',
  }),
  // Member loading that ran out of time: the main button tries the member area again (the second
  // button still leads to the welcome screen), where "Go Back" used to lead to the welcome screen.
  memberLoadingTimedOut: (): ErrorParams => ({
    errorType: 'networkError',
    errorTitle: 'networkError',
    errorMessage: '',
    errorButton: 'tryAgain',
    errorAction: 'reloadMember',
  }),
  // The app lock ended the session: five wrong PINs, or no way left to unlock.
  tooManyPins: (): ErrorParams => ({
    errorType: 'unAuthenticated',
    errorTitle: 'tooManyPins',
    errorMessage: 'tooManyPins_msg',
    errorButton: 'login',
    errorAction: 'login',
  }),
  lockUnavailable: (): ErrorParams => ({
    errorType: 'unAuthenticated',
    errorTitle: 'tooManyPins',
    errorMessage: 'lockUnavailable_msg',
    errorButton: 'login',
    errorAction: 'login',
  }),
  noNetwork: (): ErrorParams => ({
    errorType: 'networkError',
    errorTitle: 'networkError',
    errorMessage: '',
    errorButton: 'back',
    errorAction: 'login',
  }),
};
