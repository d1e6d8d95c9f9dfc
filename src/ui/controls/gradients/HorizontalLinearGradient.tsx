import { useId, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface HorizontalLinearGradientProps extends ViewProps {
  colors?: [string, string] | string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** "transparent" is drawn as an invisible stop; any other colour is solid. */
export function stopOpacity(colour: string): number {
  return colour === 'transparent' ? 0 : 1;
}

/**
 * A box that draws a left-to-right gradient behind its children. The drawing follows the box's laid-out
 * size (1 x 1 until the first layout); the box itself is sized by its content and the caller's style.
 */
export function HorizontalLinearGradient({
  colors = ['transparent', 'transparent'],
  style,
  children,
  onLayout,
  ...rest
}: HorizontalLinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const id = `hlg${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const from = colors[0] ?? 'transparent';
  const to = colors[1] ?? 'transparent';
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
    onLayout?.(event);
  };
  return (
    <View {...rest} onLayout={measure} style={[styles.box, style]}>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} testID="gradient-drawing">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
            <Stop
              offset="0"
              stopColor={from === 'transparent' ? '#000000' : from}
              stopOpacity={stopOpacity(from)}
            />
            <Stop
              offset="1"
              stopColor={to === 'transparent' ? '#000000' : to}
              stopOpacity={stopOpacity(to)}
            />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={size.width} height={size.height} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
