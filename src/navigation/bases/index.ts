import { useEffect } from 'react';

import { addMemberBackHandler, type MemberNavigation } from './memberBackHandler';
import { addRootBackHandler, type RootBackNavigation } from './rootBackHandler';
import { useRecordHandle } from './recordHandle';

export { useRecordHandle } from './recordHandle';
export type { HandleField } from './recordHandle';
export { memberBackPress, addMemberBackHandler } from './memberBackHandler';
export { rootBackPress, addRootBackHandler } from './rootBackHandler';

/** Root screen base: records `rootStackNavigation`. */
export function useRootScreen(navigation: unknown): void {
  useRecordHandle('rootStackNavigation', navigation);
}

/** Welcome and terms screens: record `homeNavigation`. */
export function useHomeScreen(navigation: unknown): void {
  useRecordHandle('homeNavigation', navigation);
}

/** Member screen base: records `memberStackNavigation` and handles the hardware back button while mounted. */
export function useMemberScreen(navigation: MemberNavigation): void {
  useRecordHandle('memberStackNavigation', navigation);
  useEffect(() => addMemberBackHandler(navigation), [navigation]);
}

/** Tab screen base: records `memberHomeTabsNavigation`. */
export function useTabScreen(navigation: unknown): void {
  useRecordHandle('memberHomeTabsNavigation', navigation);
}

/** Screens of the messages stack: record `messageStackNavigation`. */
export function useMessageScreen(navigation: unknown): void {
  useRecordHandle('messageStackNavigation', navigation);
}

/** A root screen with a back arrow: in a browser, Escape and the browser's back take the arrow's step. */
export function useRootBackArrow(navigation: RootBackNavigation): void {
  useEffect(() => addRootBackHandler(navigation), [navigation]);
}
