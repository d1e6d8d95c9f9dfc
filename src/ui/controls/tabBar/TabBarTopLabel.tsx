/*
 * Draws a top-tab caption and, while it is focused, a bar beneath it. That bar takes the place of
 * the navigator's own indicator, which TabBarTop sets to zero height.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useStyles } from '../../theme';
import { Text } from '../text';

export interface TabBarTopLabelProps {
  focused?: boolean;
  name?: string;
  /**
   * Applied last, so it overrides the theme's label style and the active one.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A top-tab caption; the focused one draws its own indicator bar underneath. */
export function TabBarTopLabel({ focused = false, name, textStyle }: TabBarTopLabelProps) {
  const styles = useStyles();
  return (
    <View style={styles.tabBarTopLabelContainer}>
      <Text
        weight={focused ? 'medium' : 'regular'}
        style={[styles.tabBarTopLabel, focused && styles.tabBarTopLabelActive, textStyle]}
      >
        {name}
      </Text>
      {focused ? <View testID="tab-top-indicator" style={styles.tabBarTopIndicator} /> : null}
    </View>
  );
}
