import { globalContext } from '../../app/globalContext';
import { styleRegistry } from '../../ui/theme/registry';
import { navigationReplace } from '../../utils/navigationReplace';
import type { ThemeName } from './types';

/** Makes the style set of the new theme the active one (the root redraws with it). */
export function applyThemeChange(name: ThemeName): void {
  styleRegistry.activate(name);
}

/** Rebuilds every screen in the new theme, colours or language, by way of the entry screen. */
export function rebuildScreens(): void {
  navigationReplace(globalContext.rootStackNavigation, 'Loading');
}
