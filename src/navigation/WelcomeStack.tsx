/*
 * Nests the welcome and terms screens in a stack of their own, both on the base that records
 * homeNavigation when a screen is first rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { withScreenBase } from './bases/withScreenBase';
import { homeScreens } from './routeTable';
import { HomeRoutes } from './routes';
import type { HomeParams } from './routeParams';

const Stack = createNativeStackNavigator<HomeParams>();

const HomeContainer = withScreenBase('home', homeScreens.HomeContainer);
/**
 * With backArrow, Escape and the browser's back take this screen's back step, but only while it is
 * focused and has one to take.
 */
const Terms = withScreenBase('home', homeScreens.Terms, { backArrow: true });

/** The "Home" route: the welcome screen and the terms, presented as a modal stack. */
export function WelcomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={HomeRoutes.HomeContainer}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={HomeRoutes.HomeContainer} component={HomeContainer} />
      <Stack.Screen name={HomeRoutes.Terms} component={Terms} />
    </Stack.Navigator>
  );
}
