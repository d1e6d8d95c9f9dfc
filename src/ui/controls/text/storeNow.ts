import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

import { globalContext } from '../../../app/globalContext';
import { currentColorPreference, type ColorPreference } from '../../../utils/colors';
import { styleRegistry } from '../../theme';

import type { ThemeState } from '../../../state/theme/types';

/** The fields read here, as the slice names them (possibly missing in a store of another shape). */
type ThemeFields = { theme?: Partial<Pick<ThemeState, 'positiveColorPreference' | 'theme'>> };

/** The `theme` slice of the store this tree is bound to (else the app's store), read once. */
function useThemeSliceNow(): ThemeFields['theme'] {
  const context = useContext(ReactReduxContext);
  const store = context?.store ?? globalContext.storeGlobal;
  return (store?.getState?.() as ThemeFields | undefined)?.theme;
}

/** The colour preference at this moment; callers keep what they read. */
export function useColorPreferenceNow(): ColorPreference {
  const value = useThemeSliceNow()?.positiveColorPreference;
  if (value === 'red' || value === 'green') return value;
  return currentColorPreference();
}

/** The theme name at this moment ("dark" until anything says otherwise). */
export function useThemeNameNow(): string {
  return useThemeSliceNow()?.theme ?? styleRegistry.active ?? 'dark';
}
