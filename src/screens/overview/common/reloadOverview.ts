import { globalContext } from '../../../app/globalContext';
import type { MemberParams, NavigateArgs } from '../../../navigation/routeParams';
import { MemberRoutes } from '../../../navigation/routes';
import { navigationReplace } from '../../../utils/navigationReplace';

/** A full reload of the overview: the member stack starts over at member loading. */
export function reloadOverview(): void {
  navigationReplace(globalContext.memberStackNavigation, MemberRoutes.MemberLoading);
}

/** Opens a route of the member stack (a detail page over the tabs). */
export function openMemberRoute<R extends keyof MemberParams & string>(
  ...args: NavigateArgs<MemberParams, R>
): void {
  const navigation = globalContext.memberStackNavigation;
  // The arguments were checked against the route where this was called.
  if (navigation) (navigation.navigate as (...checked: typeof args) => void).apply(navigation, args);
}
