import { globalContext } from '../../../app/globalContext';
import { MemberRoutes } from '../../../navigation/routes';
import { navigationReplace } from '../../../utils/navigationReplace';

/** A full reload of the overview: the member stack starts over at member loading. */
export function reloadOverview(): void {
  navigationReplace(globalContext.memberStackNavigation, MemberRoutes.MemberLoading);
}

/** Opens a route of the member stack (a detail page over the tabs). */
export function openMemberRoute(route: string, params: object): void {
  globalContext.memberStackNavigation?.navigate(...([route, params] as never[]));
}
