import { useState } from 'react';

import { globalContext } from '../../app/globalContext';

export type HandleField =
  | 'rootStackNavigation'
  | 'homeNavigation'
  | 'memberStackNavigation'
  | 'memberHomeTabsNavigation'
  | 'messageStackNavigation';

export function recordHandle(field: HandleField, navigation: unknown): void {
  // The navigator's own object: its routes are the ones of the field's parameter list.
  if (navigation) (globalContext as Record<HandleField, unknown>)[field] = navigation;
}

/**
 * Records the screen's navigation object under `field` when the screen is built (its first render, as
 * a constructor would), so the handle holds the screen of its kind built last. Handles are never cleared.
 */
export function useRecordHandle(field: HandleField, navigation: unknown): void {
  useState(() => recordHandle(field, navigation));
}
