export { APP_FONTS, APP_FONT_FAMILIES } from './fontMap';
export { loadAppFonts, useAppFonts } from './loadFonts';
export { appFontAddress } from './fontAddress';
