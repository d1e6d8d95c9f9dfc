import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonTouchProps {
  /** Said to readers as disabled, and then no press arrives. */
  off: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The touch area's role and name (the kit's accessibility properties). */
  a11y: object;
  children: ReactNode;
}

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
