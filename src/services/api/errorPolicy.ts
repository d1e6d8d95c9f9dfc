import { globalContext } from '../../app/globalContext';
import { WDLocal } from '../../i18n/lookup';
import { ErrorPages } from '../../navigation/errorPages';
import { navigationReplace } from '../../utils/navigationReplace';

export const NETWORK_TOAST_MS = 1000;

export function showNetworkError(): void {
  globalContext.$toast?.show(WDLocal('error', 'networkError'), NETWORK_TOAST_MS);
}

/** Access refused: the error page goes on top of the current route, so going back returns to it. */
export function pushAccessDenied(): void {
  const nav = globalContext.rootStackNavigation;
  if (!nav) return;
  if (nav.push) nav.push('Error403', ErrorPages.accessRefused());
  else nav.navigate('Error403', ErrorPages.accessRefused());
}

/** Session expired: only a logged-in client sees the page; the stack is reset so back cannot undo it. */
export function showSessionExpired(): void {
  navigationReplace(globalContext.rootStackNavigation, 'Error401', 0, ErrorPages.sessionExpired());
}
