import { useState } from 'react';

import { globalContext, type NavigatorHandle } from '../../app/globalContext';

export type HandleField =
  | 'rootStackNavigation'
  | 'homeNavigation'
  | 'memberStackNavigation'
  | 'memberHomeTabsNavigation'
  | 'messageStackNavigation';

export function recordHandle(field: HandleField, navigation: unknown): void {
  if (navigation) globalContext[field] = navigation as NavigatorHandle;
}

/**
 * Records the screen's navigation object under `field` when the screen is built (its first render, as
 * a constructor would), so the handle holds the screen of its kind built last. Handles are never cleared.
 */
export function useRecordHandle(field: HandleField, navigation: unknown): void {
  useState(() => recordHandle(field, navigation));
}
