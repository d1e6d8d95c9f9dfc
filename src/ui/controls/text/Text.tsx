import { useState } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { getColors } from '../../../utils/colors';
import { useStyles } from '../../theme';
import {
  TEXT_FACES,
  TEXT_SIZES,
  typeColours,
  type TextSize,
  type TextType,
  type TextWeight,
} from './textScale';
import { useColorPreferenceNow } from './storeNow';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  size?: TextSize;
  weight?: TextWeight;
  type?: TextType;
  align?: 'left' | 'center' | 'right';
  style?: StyleProp<TextStyle>;
}

/**
 * All text is drawn through this control. Its type colours are fixed when it is created: a theme or
 * colour switch recreates the screens, so later texts pick up the new colours.
 */
export function Text({ size = 'm', weight = 'regular', type = 'primary', align, style, ...rest }: TextProps) {
  const styles = useStyles();
  const preference = useColorPreferenceNow();
  const [colours] = useState(() => typeColours(styles, getColors(preference)));
  const scale: TextStyle = { fontSize: TEXT_SIZES[size], fontFamily: TEXT_FACES[weight] };
  if (align) scale.textAlign = align;
  return (
    <NativeText
      allowFontScaling={false}
      {...rest}
      style={[styles.text, scale, { color: colours[type] }, style]}
    />
  );
}
