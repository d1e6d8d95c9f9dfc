export { Text, type TextProps } from './Text';
export { TEXT_SIZES, TEXT_FACES, type TextSize, type TextWeight, type TextType } from './textScale';
export { useColorPreferenceNow, useThemeNameNow } from './storeNow';
