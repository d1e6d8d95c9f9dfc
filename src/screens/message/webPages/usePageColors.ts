import { useThemeNameNow } from '../../../ui';
import { colors } from '../../../ui/theme';
import type { PageColors } from './pageStyle';

/** The active theme's colours for a page's three slots. */
export function usePageColors(): PageColors {
  const name = useThemeNameNow();
  const palette = name === 'light' ? colors.light : colors.dark;
  return {
    colorPrimary: palette.primary,
    colorSecondary: palette.secondary,
    colorBackground: palette.background,
  };
}
