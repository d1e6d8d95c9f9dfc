import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { useStyles } from '../../theme';

const NO_INDICATOR = { height: 0, backgroundColor: 'transparent' };

/** The platform's top tab bar with the theme's bar and item styles first, and no indicator of its own. */
export function TabBarTop(props: MaterialTopTabBarProps) {
  const styles = useStyles();
  const descriptors = Object.fromEntries(
    Object.entries(props.descriptors).map(([key, descriptor]) => [
      key,
      {
        ...descriptor,
        options: {
          ...descriptor.options,
          tabBarStyle: [styles.tabBarTop, descriptor.options.tabBarStyle],
          tabBarItemStyle: [styles.tabBarTopItem, descriptor.options.tabBarItemStyle],
          tabBarIndicatorStyle: NO_INDICATOR,
        },
      },
    ]),
  ) as MaterialTopTabBarProps['descriptors'];
  return <MaterialTopTabBar {...props} descriptors={descriptors} />;
}
