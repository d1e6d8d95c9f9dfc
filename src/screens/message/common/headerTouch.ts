import type { ViewStyle } from 'react-native';

import { statusBarHeight } from '../../../ui/theme';

/** The least side of a touch target in the messaging headers and the input bar. */
export const TOUCH_SIDE = 40;

/** A header icon at the right: a 40-point square, centred on the title's line like the back button. */
export const headerIconTouch: ViewStyle = {
  position: 'absolute',
  right: 6,
  bottom: 2,
  width: TOUCH_SIDE,
  height: TOUCH_SIDE,
  justifyContent: 'center',
  alignItems: 'center',
};

/** A text button at the left of a header (the chat's "Cancel"), as tall as the back button it replaces. */
export const headerTextTouch: ViewStyle = {
  position: 'absolute',
  left: 6,
  top: statusBarHeight + 2,
  minWidth: TOUCH_SIDE,
  height: TOUCH_SIDE,
  paddingHorizontal: 8,
  justifyContent: 'center',
};
