import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { WelcomeStack } from './WelcomeStack';
import { withScreenBase, type ScreenBase } from './bases/withScreenBase';
import { galleryRoute } from './galleryRoute';
import { lazyScreen, preloadLazyScreens } from './lazy';
import { documentTitleOf } from './documentTitle';
import { navigationTheme } from './navigationTheme';
import { rootScreens } from './routeTable';
import { KIT_GALLERY_ROUTE, RootRoutes, type RootRouteName } from './routes';

const Stack = createNativeStackNavigator();

/** The container of the whole tree: where the focused route can be read from outside the screens. */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

// Which base each root route's screen stands on; the password-reset screen is a plain one.
const ROOT_BASES: Record<RootRouteName, ScreenBase> = {
  Loading: 'root',
  Home: 'plain',
  Login: 'root',
  AuthenticationCode: 'root',
  SelectCompany: 'root',
  ForgetPassword: 'plain',
  MemberStack: 'root',
  Error403: 'root',
  Error401: 'root',
  ErrorNoNetwork: 'root',
};

// The screens of the way in that carry a back arrow to the screen they were opened from.
const WITH_BACK_ARROW = new Set<RootRouteName>([
  RootRoutes.Login,
  RootRoutes.AuthenticationCode,
  RootRoutes.SelectCompany,
  RootRoutes.ForgetPassword,
]);

const ROOT_ORDER = Object.keys(RootRoutes) as RootRouteName[];

// The member area's navigators come with its screens' code, after the first screen.
const MemberStack = lazyScreen('MemberStack');

function screenOf(name: RootRouteName): ComponentType<object> {
  if (name === RootRoutes.Home) return WelcomeStack;
  if (name === RootRoutes.MemberStack) return MemberStack;
  return rootScreens[name];
}

const rootComponents = Object.fromEntries(
  ROOT_ORDER.map((name) => [
    name,
    withScreenBase(ROOT_BASES[name], screenOf(name), { backArrow: WITH_BACK_ARROW.has(name) }),
  ]),
) as Record<RootRouteName, ComponentType<object>>;

// Once the first screen is painted, the later part of the code is fetched in the background (while the
// entry screen holds), so the screens after it open without a wait. A timer set from the frame callback
// runs after that frame's paint, so running the fetched code never holds the first screen back.
const fetchLaterPart = () => {
  requestAnimationFrame(() => {
    setTimeout(() => void preloadLazyScreens(), 0);
  });
};

// In a browser the page's title follows the screen on top, in the user's language.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) =>
    documentTitleOf(options, route?.name) || (route?.name ?? ''),
};

/** The root of the navigation tree: one stack without headers, starting at "Loading". */
export function RootNavigator() {
  const gallery = galleryRoute();
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={navigationTheme()}
      onReady={fetchLaterPart}
      documentTitle={DOCUMENT_TITLE}
    >
      <Stack.Navigator
        initialRouteName={gallery?.initial ? KIT_GALLERY_ROUTE : RootRoutes.Loading}
        screenOptions={{ headerShown: false }}
      >
        {ROOT_ORDER.map((name) => (
          <Stack.Screen key={name} name={name} component={rootComponents[name]} />
        ))}
        {gallery ? <Stack.Screen name={KIT_GALLERY_ROUTE} component={gallery.component} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
