import { globalContext } from '../../../app/globalContext';
import { ClientActions } from '../../../state/client/actions';
import { navigationReplace } from '../../../utils/navigationReplace';

/**
 * The Me tab's log-out: every navigator back to its first screen, outermost last, and the session
 * cleared on the next turn, once the member screens are gone.
 */
export function logOut(): void {
  navigationReplace(globalContext.memberHomeTabsNavigation, 'OverviewTransaction');
  globalContext.memberHomeTabRoute = 'OverviewTransaction';
  navigationReplace(globalContext.memberStackNavigation, 'MemberHomeTabs');
  navigationReplace(globalContext.rootStackNavigation, 'Home');
  setTimeout(() => globalContext.storeGlobal.dispatch(ClientActions.resetLogin()), 0);
}
