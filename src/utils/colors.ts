import { globalContext } from '../app/globalContext';
import { styleRegistry } from '../ui/theme/registry';
import type { ThemeState } from '../state/theme/types';

/** The current theme's colours by role; `positive` / `negative` follow the colour preference. */
export interface ColorRecord {
  positive: string;
  negative: string;
  brand: string;
  primary: string;
  secondary: string;
  third: string;
  fourth: string;
  fifth: string;
  background: string;
}

export type ColorPreference = 'green' | 'red';

/** The `theme` slice's colour preference; "green" until a store exists. */
export function currentColorPreference(): ColorPreference {
  const state = globalContext.storeGlobal?.getState?.() as
    { theme?: Partial<Pick<ThemeState, 'positiveColorPreference'>> } | undefined;
  return state?.theme?.positiveColorPreference === 'red' ? 'red' : 'green';
}

function colourOf(
  style: { color?: unknown; backgroundColor?: unknown },
  field: 'color' | 'backgroundColor',
): string {
  return String(style[field] ?? '');
}

/** Built anew at every call from the active style set, so it follows theme and preference. */
export function getColors(preference: ColorPreference = currentColorPreference()): ColorRecord {
  const s = styleRegistry.value;
  const green = colourOf(s.textGreen, 'color');
  const red = colourOf(s.textRed, 'color');
  const swapped = preference === 'red';
  return {
    positive: swapped ? red : green,
    negative: swapped ? green : red,
    brand: colourOf(s.brandColor, 'color'),
    primary: colourOf(s.primaryColor, 'color'),
    secondary: colourOf(s.secondaryColor, 'color'),
    third: colourOf(s.thirdColor, 'color'),
    fourth: colourOf(s.fourthColor, 'color'),
    fifth: colourOf(s.fifthColor, 'color'),
    background: colourOf(s.bgBackground, 'backgroundColor'),
  };
}
