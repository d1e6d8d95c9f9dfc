/**
 * The one doorway from the application core to facilities that other modules own: the style
 * registry and themes, the catalogues and formatting context, the picker overlays and their resets,
 * the root navigator, the theme actions the start-up needs, push and the chat connection.
 *
 * Push and the chat connection are provided at run time: their modules call `providePush` /
 * `provideChatConnectionFactory` when they load, and everything here keeps working unchanged.
 */
import { lazyPart } from '../navigation/lazy';
import { DatePickerActions } from '../state/datepicker/actions';
import { PickerActions } from '../state/picker/actions';
import { logger } from '../utils/logger';
import type { ChatConnection } from './globalContext';

// ---------------------------------------------------------------------------------------------
// Push notifications.

export interface PushFacility {
  /** Register with the push service. */
  init(): void;
  /** Set the application icon's badge number, 0 when none is given. */
  resetBadge(n?: number): void;
}

// Until a push module provides itself nothing is registered and there is no badge to clear.
const noPush: PushFacility = {
  init: () => logger.debug('push: no push module, nothing registered'),
  resetBadge: () => {},
};

let pushModule: PushFacility = noPush;

export function providePush(facility: PushFacility): void {
  pushModule = facility;
}

export const push: PushFacility = {
  init: () => pushModule.init(),
  resetBadge: (n = 0) => pushModule.resetBadge(n),
};

// ---------------------------------------------------------------------------------------------
// Chat connection.

export type ChatConnectionFactory = () => ChatConnection;

// Until the chat client provides itself, a connection object that is never connected.
const offlineConnection: ChatConnectionFactory = () => ({ wsActive: false, close: () => {} });

let chatFactory: ChatConnectionFactory = offlineConnection;

export function provideChatConnectionFactory(factory: ChatConnectionFactory): void {
  chatFactory = factory;
}

/** A new chat connection object, created without arguments. */
export function createChatConnection(): ChatConnection {
  return chatFactory();
}

// ---------------------------------------------------------------------------------------------
// Theme actions used by the start-up: the dictionary download and the push token.

export { ThemeActions as themeActions } from '../state/theme/actions';

// ---------------------------------------------------------------------------------------------
// Picker overlays and their resets.

export const resetDatePicker = () => DatePickerActions.resetState();
export const resetPicker = () => PickerActions.resetState();

// Their code comes after the start's: they are only drawn once a screen has opened one.
export const DatePickerOverlay = lazyPart('DatePickerComp');
export const PickerOverlay = lazyPart('PickerComp');

// ---------------------------------------------------------------------------------------------
// Root navigator.

export { RootNavigator } from '../navigation/RootNavigator';

// ---------------------------------------------------------------------------------------------
// Style registry and themes: registration of the three sets, activation, the root to redraw.

export { colors, registerThemes, resolveTheme, StyleRoot, styleRegistry, type StyleSet } from '../ui/theme';

// The packaged text faces and the icon font: requested at start-up; true once they are usable (or failed to load).
export { loadAppFonts, useAppFonts } from '../ui/fonts';

// ---------------------------------------------------------------------------------------------
// Catalogues and the formatting context.

// The catalogue tables are built when the i18n module loads; the formatting context takes them per language.
export { intlConfigOf, flatCatalogues as catalogues } from '../i18n';
