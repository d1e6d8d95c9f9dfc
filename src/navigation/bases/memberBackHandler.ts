import { BackHandler } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';

/** What the back handling needs of a member-stack screen's navigation object. */
export interface MemberNavigation {
  isFocused: () => boolean;
  goBack: () => void;
  getState: () => { index: number } | undefined;
}

/**
 * The hardware back press for a member-stack screen. Every screen below the top one stays mounted and
 * listening, so only the focused one acts, and it takes one step back in the member stack. A press it
 * acted on is reported as handled: the navigation container listens too and would otherwise take a
 * second step. On the stack's first screen the press is left to the container and the platform.
 */
export function memberBackPress(navigation: MemberNavigation): boolean {
  if (!navigation.isFocused()) return false;
  const index = navigation.getState()?.index ?? 0;
  if (index <= 0) return false;
  navigation.goBack();
  return true;
}

/**
 * Adds the listeners (the hardware back press; in a browser Escape and the browser's back); the returned
 * function removes them.
 */
export function addMemberBackHandler(navigation: MemberNavigation): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => memberBackPress(navigation));
  const removeKey = addBackKeyListener(
    () => memberBackPress(navigation),
    () => (navigation.getState()?.index ?? 0) > 0,
  );
  return () => {
    subscription.remove();
    removeKey();
  };
}
