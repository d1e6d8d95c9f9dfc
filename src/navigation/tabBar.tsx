import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { W } from '../i18n/lookup';
import type { MessageId } from '../i18n';
import { TabBarIcon, TabBarLabel } from '../ui/controls/tabBar';
import type { StyleSet } from '../ui/theme';
import type { TabRouteName } from './routes';

interface TabLook {
  label: MessageId;
  icon: string;
}

/** The member home tab bar: label message id and icon glyph per tab. */
export const TAB_LOOKS: Record<TabRouteName, TabLook> = {
  OverviewTransaction: { label: 'overview/overview', icon: 'icon-overview' },
  ProductSearch: { label: 'product/product', icon: 'icon-product' },
  Message: { label: 'message/messages', icon: 'icon-msg' },
  MeHome: { label: 'me/title', icon: 'icon-me' },
};

/**
 * Options shared by all tabs: no headers, the theme's tab bar, animated switching. The tabs switch by a
 * tap only: the bottom-tab navigator has no swipe between its screens, and a pager in its place would
 * take the sideways drags that the overview's chart cursor follows.
 */
export function memberTabsScreenOptions(styles: StyleSet): BottomTabNavigationOptions {
  return { headerShown: false, tabBarStyle: styles.tabBar, animation: 'shift' };
}

/** One tab's label and icon; the badge is the unread total, drawn as a dot when above 0. */
export function memberTabOptions(name: TabRouteName, badge: number): BottomTabNavigationOptions {
  const look = TAB_LOOKS[name];
  return {
    tabBarButtonTestID: `tab-${name}`,
    // Named by the label alone: the icon glyph inside means nothing read aloud.
    tabBarAccessibilityLabel: W(look.label),
    tabBarLabel: ({ focused }) => <TabBarLabel focused={focused} name={W(look.label)} />,
    tabBarIcon: ({ focused }) => <TabBarIcon focused={focused} name={look.icon} badge={badge} />,
  };
}
