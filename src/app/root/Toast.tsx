import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ToastHandle } from '../globalContext';

/** How long a toast stays when the caller gives no duration. */
export const DEFAULT_TOAST_DURATION = 2000;

interface ToastProps {
  ref?: Ref<ToastHandle>;
  /** Distance from the bottom edge. */
  bottomOffset: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A short text over everything, near the bottom; a new text replaces the one shown. */
export function Toast({ ref, bottomOffset, style, textStyle }: ToastProps) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      show(next: string, duration: number = DEFAULT_TOAST_DURATION) {
        clear();
        setText(next);
        // Often the only word of a failure: read out as it appears (iOS has no live regions).
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(next);
        timer.current = setTimeout(() => {
          timer.current = null;
          setText(null);
        }, duration);
      },
    }),
    [],
  );

  useEffect(() => clear, []);

  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[styles.place, { bottom: bottomOffset }]}>
      <View
        testID="toast"
        style={style}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={textStyle}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
