export { colors, type Palette, type ThemeName } from './palettes';
export { resolveTheme, type StyleSet, type StyleName } from './resolveTheme';
export type { NamedStyle, LayoutMetrics } from './styles/types';
export { styleRegistry, registerThemes, type RootHandle } from './registry';
export { StyleRoot, useStyles } from './StyleRoot';
export {
  deviceWidth,
  deviceHeight,
  statusBarHeight,
  safeAreaBottom,
  headerBarHeight,
  hairline,
} from './metrics';
export { withAlpha, evenMix } from './derived';
