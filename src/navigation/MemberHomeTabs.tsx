import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { push } from '../app/ports';
import { MessageStack } from './MessageStack';
import { withScreenBase } from './bases/withScreenBase';
import { tabScreens } from './routeTable';
import { TabRoutes, type TabRouteName } from './routes';
import { firstTab, pressMemberTab } from './tabPress';
import { memberTabOptions, memberTabsScreenOptions } from './tabBar';
import { selectTotalUnread } from './unreadCount';
import { TabsWrapper } from '../ui/controls/frame';
import { useStyles } from '../ui/theme';
import type { TabParams } from './routeParams';
import { useAppSelector } from '../screens/common/useAppDispatch';

const Tab = createBottomTabNavigator<TabParams>();

const tabComponents: Record<TabRouteName, ComponentType<object>> = {
  OverviewTransaction: withScreenBase('tab', tabScreens.OverviewTransaction),
  ProductSearch: withScreenBase('tab', tabScreens.ProductSearch),
  Message: MessageStack,
  MeHome: withScreenBase('tab', tabScreens.MeHome),
};

// The bar as the page's navigation landmark on the web, beside each screen's main one.
function MemberTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const TAB_ORDER: TabRouteName[] = [
  TabRoutes.OverviewTransaction,
  TabRoutes.ProductSearch,
  TabRoutes.Message,
  TabRoutes.MeHome,
];

/**
 * The "MemberHomeTabs" screen. It is drawn anew at every store change it reads (the unread total, the
 * language) and always starts at the tab chosen last, so a rebuild never jumps to another tab.
 */
export function MemberHomeTabs() {
  const unread = useAppSelector(selectTotalUnread);
  // The application icon shows the same total as the Messages tab.
  useEffect(() => push.resetBadge(unread), [unread]);
  // The labels follow the language; reading it here redraws the bar when it changes.
  useAppSelector((state) => state.theme?.lang);
  const styles = useStyles();
  const screenOptions: BottomTabNavigationOptions = memberTabsScreenOptions(styles);

  return (
    <TabsWrapper>
      <Tab.Navigator
        initialRouteName={firstTab()}
        backBehavior="none"
        screenOptions={screenOptions}
        tabBar={MemberTabBar}
      >
        {TAB_ORDER.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabComponents[name]}
            options={memberTabOptions(name, name === TabRoutes.Message ? unread : 0)}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                event.preventDefault();
                pressMemberTab(name, navigation);
              },
            })}
          />
        ))}
      </Tab.Navigator>
    </TabsWrapper>
  );
}
