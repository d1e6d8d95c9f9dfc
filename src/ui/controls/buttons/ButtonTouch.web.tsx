import { TouchableOpacity } from 'react-native';

import type { ButtonTouchProps } from './buttonTouchProps';

/**
 * A browser's button touch area. Off, it is the browser's own disabled button: announced as
 * disabled, and it answers no click and no key, so what readers hear is what it does. (A phone's
 * disabled button still passes a tap to `onPressDisabled`; in a browser a screen shows its reason
 * beside the button instead.)
 */
export function ButtonTouch({ off, onPress, style, testID, a11y, children }: ButtonTouchProps) {
  return (
    <TouchableOpacity testID={testID} {...a11y} disabled={off} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  );
}
