/*
 * Draws a tab caption whose font weight and active style both follow the focused flag, which
 * defaults to off.
 */
import { useStyles } from '../../theme';
import { Text } from '../text';

export function TabBarLabel({ focused = false, name }: { focused?: boolean; name?: string }) {
  const styles = useStyles();
  return (
    <Text
      weight={focused ? 'medium' : 'regular'}
      style={[styles.tabBarLabel, focused && styles.tabBarLabelActive]}
    >
      {name}
    </Text>
  );
}
