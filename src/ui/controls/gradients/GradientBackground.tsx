/*
 * Paints a radial gradient between two theme colours across the whole window, in a layer that lets
 * touches through.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { deviceHeight, deviceWidth, useStyles } from '../../theme';

/**
 * SVG applies the list from right to left: stretch along y, rotate, then squash along y. Changing
 * the order changes the ellipse.
 */
const TRANSFORM =
  'translate(0.000000,0.000000),scale(1.000000,0.562219),rotate(65.232537),scale(1.000000,1.266143),translate(-0.000000,-0.000000)';

/** A full-window layer with the brand's radial gradient from the top-left corner. */
export function GradientBackground() {
  const styles = useStyles();
  // The fill refers to the gradient by id, so each mounted layer needs its own; characters of
  // useId that could upset the url(#...) reference are removed.
  const id = `gbg${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.background} pointerEvents="none">
      <Svg width={deviceWidth} height={deviceHeight}>
        <Defs>
          <RadialGradient id={id} cx="0" cy="0" fx="0" fy="0" r="171.404893%" gradientTransform={TRANSFORM}>
            <Stop offset="0" stopColor={String(styles.gradientBg1.backgroundColor)} stopOpacity={1} />
            <Stop offset="1" stopColor={String(styles.gradientBg2.backgroundColor)} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width={deviceWidth} height={deviceHeight} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
