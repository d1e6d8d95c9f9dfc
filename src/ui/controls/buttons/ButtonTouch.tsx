import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonTouchProps {
  /** Said to readers as disabled; presses still arrive (a disabled button may say why it is off). */
  off: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The touch area's role and name (the kit's accessibility properties). */
  a11y: object;
  children: ReactNode;
}

// The feedback of the platform's fading touch area.
const PRESSED = { opacity: 0.2 } as const;

/**
 * A phone's button touch area. The fading touch area reads a disabled state as "take no press", so
 * this one is a pressable whose own `disabled` stays unset while readers hear the disabled state.
 */
export function ButtonTouch({ off, onPress, style, testID, a11y, children }: ButtonTouchProps) {
  return (
    <Pressable
      testID={testID}
      {...a11y}
      accessibilityState={{ ...(a11y as { accessibilityState?: object }).accessibilityState, disabled: off }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? PRESSED : null]}
    >
      {children}
    </Pressable>
  );
}
