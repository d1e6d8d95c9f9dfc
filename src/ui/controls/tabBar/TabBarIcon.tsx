import { View } from 'react-native';

import { IconFont } from '../../icons';
import { useStyles } from '../../theme';

export interface TabBarIconProps {
  focused?: boolean;
  name: string;
  badge?: number | string | null;
}

/** A bottom-tab icon; a truthy badge shows a dot beside it (never a number). */
export function TabBarIcon({ focused = false, name, badge }: TabBarIconProps) {
  const styles = useStyles();
  const size = name === 'icon-clear' ? { fontSize: 18, top: 1 } : { fontSize: 22 };
  return (
    <View>
      <IconFont name={name} style={[styles.tabBarIcon, focused && styles.tabBarIconActive, size]} />
      {badge ? <View testID="tab-badge-dot" style={styles.tabBadgeDot} /> : null}
    </View>
  );
}
