import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from '../controls/text';
import { HIDDEN_FROM_READERS } from '../controls/touch';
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
  // A glyph says nothing to a reader: it is hidden unless it is given a name of its own.
  const hidden =
    rest.accessibilityLabel === undefined && rest['aria-label'] === undefined ? HIDDEN_FROM_READERS : null;
  return (
    <Text {...hidden} {...rest} style={[{ fontFamily: ICON_FONT_FAMILY }, style]}>
      {glyph}
    </Text>
  );
}
