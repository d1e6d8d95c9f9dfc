import type { TextStyle, ViewStyle } from 'react-native';

/** One named style: layout and drawing properties of views and texts. */
export type NamedStyle = ViewStyle & TextStyle;

/** The device values a style set is laid out with. */
export interface LayoutMetrics {
  deviceWidth: number;
  deviceHeight: number;
  statusBarHeight: number;
  safeAreaBottom: number;
  headerBarHeight: number;
  hairline: number;
}
