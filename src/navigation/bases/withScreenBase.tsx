import type { ComponentType } from 'react';

import { useHomeScreen, useMemberScreen, useMessageScreen, useRootScreen, useTabScreen } from './index';
import type { MemberNavigation } from './memberBackHandler';

export type ScreenBase = 'plain' | 'root' | 'home' | 'member' | 'tab' | 'message';

export type ScreenComponent = ComponentType<any>;

interface ScreenProps {
  navigation: MemberNavigation;
  [key: string]: unknown;
}

const hooks: Record<ScreenBase, (navigation: MemberNavigation) => void> = {
  plain: () => undefined,
  root: useRootScreen,
  home: useHomeScreen,
  member: useMemberScreen,
  tab: useTabScreen,
  message: useMessageScreen,
};

/**
 * Puts a route's screen on its base, so the handle is recorded (and the member back handling added)
 * whatever the screen itself does. Wrap once, at module level: a new wrapper per render would remount.
 */
export function withScreenBase(base: ScreenBase, Screen: ScreenComponent): ScreenComponent {
  const useBase = hooks[base];
  function BasedScreen(props: ScreenProps) {
    useBase(props.navigation);
    return <Screen {...props} />;
  }
  BasedScreen.displayName = `${base}Screen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BasedScreen;
}
