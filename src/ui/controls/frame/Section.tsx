/*
 * Renders a View whose look is put together from a space-separated list of names, each turned into
 * a theme style.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useStyles, type StyleName } from '../../theme';

const LOOKS: Record<string, StyleName> = {
  content: 'sectionContent',
  contentCompact: 'sectionContentCompact',
  base: 'sectionBase',
  card: 'sectionCard',
  listBox: 'sectionPlain',
  plain: 'sectionPlain',
};

/** The style names of a space-separated look list, in order; unknown looks add nothing. */
export function sectionLooks(type: string): StyleName[] {
  // The own-property test keeps inherited names such as "toString" from passing as looks, and
  // drops the empty pieces left by extra spaces.
  return type
    .split(' ')
    .filter((look) => Object.prototype.hasOwnProperty.call(LOOKS, look))
    .map((look) => LOOKS[look] as StyleName);
}

export interface SectionProps extends ViewProps {
  type?: string;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Later styles win: the base section, the looks in listed order, the shadow, then the caller's
 * style.
 */
export function Section({ type = '', withShadow = false, style, children, ...rest }: SectionProps) {
  const styles = useStyles();
  return (
    <View
      {...rest}
      style={[
        styles.section,
        ...sectionLooks(type).map((name) => styles[name]),
        withShadow && styles.shadowLite,
        style,
      ]}
    >
      {children}
    </View>
  );
}
