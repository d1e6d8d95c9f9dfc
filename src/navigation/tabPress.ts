import { globalContext } from '../app/globalContext';
import { navigationReplace } from '../utils/navigationReplace';
import { MessageRoutes, TabRoutes, type TabRouteName } from './routes';

interface TabsNavigation {
  navigate: (route: string) => void;
}

/**
 * A press on a member home tab: the tab is stored first, so a rebuilt tab bar shows it again; then it
 * opens; the Messages tab also returns its stack to the conversation list.
 */
export function pressMemberTab(route: TabRouteName, navigation: TabsNavigation): void {
  globalContext.memberHomeTabRoute = route;
  navigation.navigate(route);
  if (route === TabRoutes.Message) {
    navigationReplace(globalContext.messageStackNavigation, MessageRoutes.MessageContainer);
  }
}

const TAB_NAMES: readonly string[] = Object.values(TabRoutes);

/** The tab to show first when the tab bar is built: the one chosen last, or the overview. */
export function firstTab(): TabRouteName {
  const chosen = globalContext.memberHomeTabRoute;
  return TAB_NAMES.includes(chosen) ? (chosen as TabRouteName) : TabRoutes.OverviewTransaction;
}
