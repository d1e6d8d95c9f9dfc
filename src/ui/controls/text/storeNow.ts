import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

import { currentColorPreference, type ColorPreference } from '../../../utils/colors';

/** The preference in the store this tree is bound to (read once; callers keep it). */
export function useColorPreferenceNow(): ColorPreference {
  const context = useContext(ReactReduxContext);
  const state = context?.store.getState() as { theme?: { positiveColorPreference?: string } } | undefined;
  const value = state?.theme?.positiveColorPreference;
  if (value === 'red' || value === 'green') return value;
  return currentColorPreference();
}
