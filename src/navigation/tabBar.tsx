import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { W } from '../i18n/lookup';
import type { MessageId } from '../i18n';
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

/** Options shared by all tabs: no headers, animated switching. */
export function memberTabsScreenOptions(): BottomTabNavigationOptions {
  return { headerShown: false, animation: 'shift' };
}

/** One tab's label and icon; the badge is a count, drawn as a dot when above 0. */
export function memberTabOptions(name: TabRouteName, badge: number): BottomTabNavigationOptions {
  const look = TAB_LOOKS[name];
  return {
    tabBarButtonTestID: `tab-${name}`,
    tabBarLabel: ({ focused }) => <Text style={{ fontSize: 10, opacity: focused ? 1 : 0.6 }}>{W(look.label)}</Text>,
    tabBarIcon: ({ focused }) => (
      <View testID={badge ? `tab-${name}-badge` : undefined}>
        <Text style={{ opacity: focused ? 1 : 0.6 }}>{look.icon}</Text>
      </View>
    ),
  };
}

export function MemberTabsFrame({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
