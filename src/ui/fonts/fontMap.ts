import { FontDisplay, type FontSource } from 'expo-font';

// In a browser a face still on its way holds its text unseen (the "block" display) instead of drawing
// it in a fallback face that then jumps; a phone loads the files before the first screen.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.BLOCK });

/** Every packaged face under the family name the styles use. */
export const APP_FONTS: Record<string, FontSource> = {
  'DIN-Light': face(require('../../assets/fonts/DIN-Light.ttf')),
  'DIN-Regular': face(require('../../assets/fonts/DIN-Regular.ttf')),
  'DIN-Medium': face(require('../../assets/fonts/DIN-Medium.ttf')),
  'DIN-Bold': face(require('../../assets/fonts/DIN-Bold.ttf')),
  iconfont: face(require('../../assets/fonts/iconfont.ttf')),
};

export const APP_FONT_FAMILIES = Object.keys(APP_FONTS);
