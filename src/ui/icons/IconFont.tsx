import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from '../controls/text';
import { ICON_FONT_FAMILY, iconChar } from './iconTable';

export interface IconFontProps extends Omit<TextProps, 'children'> {
  /** An icon name such as "icon-back". */
  name: string;
  /** Drawn when `name` is not in the table. */
  char?: string;
  style?: StyleProp<TextStyle>;
}

/** An icon is a glyph of the icon font, so size and colour come from the text style. */
export function IconFont({ name, char, style, ...rest }: IconFontProps) {
  const glyph = iconChar(name) ?? char ?? '';
  return (
    <Text {...rest} style={[{ fontFamily: ICON_FONT_FAMILY }, style]}>
      {glyph}
    </Text>
  );
}
