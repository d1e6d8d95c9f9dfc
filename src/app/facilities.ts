/**
 * The one doorway from the application core to facilities that other modules own: the style
 * registry and themes, the catalogues and formatting context, the picker overlays and their resets,
 * the root navigator, the theme actions the start-up needs, push and the chat connection.
 *
 * Push and the chat connection default to the real push component and chat client; tests provide
 * their own through `providePush` / `provideChatConnectionFactory`.
 */
import { lazyPart } from '../navigation/lazy';
import { CommunicationUtils } from '../services/chat/CommunicationUtils';
import { Push } from '../services/push/Push';
import { CommunicationActions } from '../state/communication/actions';
import { DatePickerActions } from '../state/datepicker/actions';
import { PickerActions } from '../state/picker/actions';
import type { ChatConnection } from './globalContext';

// ---------------------------------------------------------------------------------------------
// Push notifications.

export interface PushFacility {
  /** Register with the push service. */
  init(): void;
  /** Set the application icon's badge number, 0 when none is given. */
  resetBadge(n?: number): void;
}

const realPush: PushFacility = {
  init: () => Push.init(),
  resetBadge: (n) => Push.resetBadge(n),
};

let pushModule: PushFacility = realPush;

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

// A new chat client connects at once, for the client logged in at the time.
const realChat: ChatConnectionFactory = () => new CommunicationUtils() as unknown as ChatConnection;

let chatFactory: ChatConnectionFactory = realChat;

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
/** No chat is open: the one open when the app last stopped is not on screen any more. */
export const closeOpenChat = () => ({ type: CommunicationActions.TYPES.switchTargetUserId, payload: '' });

// Their code comes after the start's: they are only drawn once a screen has opened one.
export const DatePickerOverlay = lazyPart('DatePickerComp');
export const PickerOverlay = lazyPart('PickerComp');

// ---------------------------------------------------------------------------------------------
// Root navigator.

export { RootNavigator } from '../navigation/RootNavigator';
// The app lock's gate and cover around the navigator.
export { PrivacyGate } from '../screens/privacy/PrivacyGate';

// ---------------------------------------------------------------------------------------------
// Style registry and themes: registration of the three sets, activation, the root to redraw.

export { colors, registerThemes, resolveTheme, StyleRoot, styleRegistry, type StyleSet } from '../ui/theme';

// The packaged text faces and the icon font: requested at start-up; true once they are usable (or failed to load).
export { loadAppFonts, useAppFonts } from '../ui/fonts';

// ---------------------------------------------------------------------------------------------
// Catalogues and the formatting context.

// The catalogue tables are built when the i18n module loads; the formatting context takes them per language.
export { intlConfigOf, pageLanguageOf, flatCatalogues as catalogues } from '../i18n';
export { setPageLanguage } from '../platform/pageLanguage';
export { onLeavingForeground } from '../platform/pageLifecycle';
