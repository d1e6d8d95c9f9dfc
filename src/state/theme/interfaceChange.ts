import { globalContext } from '../../app/globalContext';
import { navigationReplace } from '../../utils/navigationReplace';
import type { ThemeName } from './types';

type ThemeActivator = (name: ThemeName) => void;

let activateTheme: ThemeActivator = () => undefined;

/** The style registry hands in how a theme is made active; until then a theme change only rebuilds the stack. */
export function provideThemeActivator(activator: ThemeActivator): void {
  activateTheme = activator;
}

export function applyThemeChange(name: ThemeName): void {
  activateTheme(name);
}

/** Rebuilds every screen in the new theme, colours or language, by way of the entry screen. */
export function rebuildScreens(): void {
  navigationReplace(globalContext.rootStackNavigation, 'Loading');
}
