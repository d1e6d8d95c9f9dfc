/*
 * Opens the error route with the upgrade texts, from a record whose notes may be missing or of
 * another type.
 */
import { globalContext } from '../app/globalContext';
import { navigationReplace } from '../utils/navigationReplace';
import { logger } from '../utils/logger';
import { ErrorPages } from './errorPages';

import type { ThemeState } from '../state/theme/types';

export interface UpgradeRecord {
  upgradeNotes?: unknown;
  [key: string]: unknown;
}

/** Replaces the whole root stack with the upgrade page; its explanation is the record's notes. */
export function gotoErrorPageUpgrade(appUpgrade: UpgradeRecord | null | undefined): void {
  // Read only for the log line; without a store it is undefined and the page still opens.
  const state = globalContext.storeGlobal?.getState() as
    { theme?: Partial<Pick<ThemeState, 'companyConfig'>> } | undefined;
  logger.debug('upgrade required', state?.theme?.companyConfig);
  // A missing record becomes an empty text.
  const notes = typeof appUpgrade?.upgradeNotes === 'string' ? appUpgrade.upgradeNotes : '';
  navigationReplace(globalContext.rootStackNavigation, 'Error401', 0, ErrorPages.upgrade(notes));
}
