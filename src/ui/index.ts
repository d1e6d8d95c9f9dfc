// The kit's entry point: every screen takes its building blocks from here.
export * from './controls';
export * from './chart';
export { IconFont, ICONS, ICON_CODE_POINTS, type IconName, type IconFontProps } from './icons';
export { GoogleRecaptcha, type GoogleRecaptchaProps } from './recaptcha';
export {
  colors,
  resolveTheme,
  styleRegistry,
  registerThemes,
  StyleRoot,
  useStyles,
  deviceWidth,
  deviceHeight,
  statusBarHeight,
  safeAreaBottom,
  type StyleSet,
  type StyleName,
  type Palette,
} from './theme';
export { useAppFonts, loadAppFonts } from './fonts';
export * from './platformElements';
// Input and selection controls, pickers and the date picker.
export * from './inputs';
export * from './overlays';
