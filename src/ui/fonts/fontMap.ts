import type { FontSource } from 'expo-font';

/** Every packaged face under the family name the styles use. */
export const APP_FONTS: Record<string, FontSource> = {
  'DIN-Light': require('../../assets/fonts/DIN-Light.ttf'),
  'DIN-Regular': require('../../assets/fonts/DIN-Regular.ttf'),
  'DIN-Medium': require('../../assets/fonts/DIN-Medium.ttf'),
  'DIN-Bold': require('../../assets/fonts/DIN-Bold.ttf'),
  iconfont: require('../../assets/fonts/iconfont.ttf'),
};

export const APP_FONT_FAMILIES = Object.keys(APP_FONTS);
