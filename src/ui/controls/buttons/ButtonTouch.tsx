import { Pressable } from 'react-native';

import type { ButtonTouchProps } from './buttonTouchProps';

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
