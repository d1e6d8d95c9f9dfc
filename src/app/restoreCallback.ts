import { logger } from '../utils/logger';
import { closeOpenChat, resetDatePicker, resetPicker, styleRegistry, themeActions } from './facilities';
import { globalContext } from './globalContext';
import type { AppStoreHandle } from './ports';
import { PrivacyActions } from '../state/privacy/actions';
import { hasStoredLogin } from '../state/privacy/appState';

/** Runs once, when the stored state has been merged into the store. */
export function onStoreRestored(store: AppStoreHandle): void {
  const { dispatch } = store;
  globalContext.appReady = true;

  const theme = store.getState().theme?.theme;
  if (typeof theme === 'string') styleRegistry.activate(theme);

  // An overlay open when the app last stopped never comes back open.
  dispatch(resetDatePicker());
  dispatch(resetPicker());
  // Nor does a chat: left as the open one, its contact's new messages would be marked read unseen.
  // A chat that a tapped notice opens below sets itself open again.
  dispatch(closeOpenChat());

  // A start with a stored login puts the app lock up first, when it is on.
  dispatch(PrivacyActions.coldStart(hasStoredLogin(store.getState())));

  // The push service answered before the store was ready.
  const token = globalContext.pushNotificationToken;
  if (token) dispatch(themeActions.updatePushNotificationToken(token));

  const next = globalContext.jumpNext;
  if (next) {
    globalContext.jumpNext = null;
    try {
      (next.navigation.navigate as (route: string, params?: object) => void)(next.route, next.params);
    } catch (err) {
      logger.warn('waiting navigation failed', String(err));
    }
  }
}
