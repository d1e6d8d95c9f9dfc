import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MemberHomeTabs } from './MemberHomeTabs';
import { withScreenBase } from './bases/withScreenBase';
import { memberScreens } from './routeTable';
import { MemberRoutes, type MemberRouteName } from './routes';
import type { MemberParams } from './routeParams';

const Stack = createNativeStackNavigator<MemberParams>();

// Every member-stack screen is on the member base: handle recorded, hardware back handled while mounted.
const memberComponents = Object.fromEntries(
  (Object.keys(MemberRoutes) as MemberRouteName[]).map((name) => [
    name,
    withScreenBase('member', name === MemberRoutes.MemberHomeTabs ? MemberHomeTabs : memberScreens[name]),
  ]),
) as Record<MemberRouteName, ComponentType<object>>;

const MEMBER_ORDER = Object.keys(MemberRoutes) as MemberRouteName[];

/**
 * The "MemberStack" route's screen: everything a logged-in client sees. A reset of the root stack
 * unmounts it; coming back builds it anew from "MemberLoading".
 */
export function MemberStack() {
  return (
    <Stack.Navigator initialRouteName={MemberRoutes.MemberLoading} screenOptions={{ headerShown: false }}>
      {MEMBER_ORDER.map((name) => (
        <Stack.Screen key={name} name={name} component={memberComponents[name]} />
      ))}
    </Stack.Navigator>
  );
}
