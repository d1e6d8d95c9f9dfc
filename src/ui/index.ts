// The kit's entry point: every screen takes its building blocks from here.
// The chart comes from './chart' itself: only the screens that draw it load its code.
export * from './controls';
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
