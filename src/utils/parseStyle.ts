import { StyleSheet, type StyleProp } from 'react-native';

/** Flattens a style record or a (nested) list of them into one record. */
export function parseStyle<T extends object>(style: StyleProp<T>): T {
  return (StyleSheet.flatten(style) ?? {}) as T;
}

export const S = parseStyle;
