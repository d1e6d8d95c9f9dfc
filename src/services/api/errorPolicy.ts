import { globalContext } from '../../app/globalContext';
import { WDLocal } from '../../i18n/lookup';
import { navigationReplace } from '../../utils/navigationReplace';

export const NETWORK_TOAST_MS = 1000;

export function showNetworkError(): void {
  globalContext.$toast?.show(WDLocal('error', 'networkError'), NETWORK_TOAST_MS);
}

export const ERROR_403_PARAMS = {
  errorType: 'unAuthorized',
  errorTitle: 'unAuthorized',
  errorMessage: 'unAuthorized_msg',
  errorButton: 'requestAccess',
} as const;

export const ERROR_401_PARAMS = {
  errorType: 'unAuthenticated',
  errorTitle: 'unAuthenticated',
  errorMessage: 'unAuthenticated_msg',
  errorButton: 'loginAgain',
  errorAction: 'login',
} as const;

type PushLike = (route: string, params?: object) => void;

/** Access refused: the error page goes on top of the current route, so going back returns to it. */
export function pushAccessDenied(): void {
  const nav = globalContext.rootStackNavigation;
  if (!nav) return;
  const push = (nav.push ?? nav.navigate) as unknown as PushLike;
  push('Error403', { ...ERROR_403_PARAMS });
}

/** Session expired: only a logged-in client sees the page; the stack is reset so back cannot undo it. */
export function showSessionExpired(): void {
  navigationReplace(globalContext.rootStackNavigation, 'Error401', 0, { ...ERROR_401_PARAMS });
}
