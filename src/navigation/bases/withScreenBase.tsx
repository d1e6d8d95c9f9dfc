import type { ComponentType } from 'react';

import {
  useHomeScreen,
  useMemberScreen,
  useMessageScreen,
  useRootBackArrow,
  useRootScreen,
  useTabScreen,
} from './index';
import type { MemberNavigation } from './memberBackHandler';
import type { RootBackNavigation } from './rootBackHandler';

export type ScreenBase = 'plain' | 'root' | 'home' | 'member' | 'tab' | 'message';

export type ScreenComponent = ComponentType<any>;

interface ScreenProps {
  navigation: MemberNavigation & RootBackNavigation;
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

const noBackArrow = () => undefined;

/**
 * Puts a route's screen on its base, so the handle is recorded (and the member back handling added)
 * whatever the screen itself does. `backArrow` marks a screen outside the member stack whose back arrow
 * the browser's back and Escape should follow. Wrap once, at module level: a new wrapper per render
 * would remount.
 */
export function withScreenBase(
  base: ScreenBase,
  Screen: ScreenComponent,
  { backArrow = false }: { backArrow?: boolean } = {},
): ScreenComponent {
  const useBase = hooks[base];
  const useBackArrow = backArrow ? useRootBackArrow : noBackArrow;
  function BasedScreen(props: ScreenProps) {
    useBase(props.navigation);
    useBackArrow(props.navigation);
    return <Screen {...props} />;
  }
  BasedScreen.displayName = `${base}Screen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BasedScreen;
}
