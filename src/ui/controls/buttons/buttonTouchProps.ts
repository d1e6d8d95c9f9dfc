import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ButtonTouchProps {
  /** Said to readers as disabled. */
  off: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The touch area's role and name (the kit's accessibility properties). */
  a11y: object;
  children: ReactNode;
}
