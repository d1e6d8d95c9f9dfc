/**
 * What the start-up files take from the modules that own it: the style registry and themes, the
 * catalogues and formatting context, the picker overlays and their resets, the root navigator and the
 * theme actions the start-up needs. Only start-up files import this module; the low layers reach push
 * and the chat client through the ports.
 */
import { lazyPart } from '../navigation/lazy';
import { CommunicationActions } from '../state/communication/actions';
import { DatePickerActions } from '../state/datepicker/actions';
import { PickerActions } from '../state/picker/actions';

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
