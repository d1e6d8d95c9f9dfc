export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { TabBarLabel } from './TabBarLabel';
export { TabBarTop } from './TabBarTop';
export { TabBarTopLabel, type TabBarTopLabelProps } from './TabBarTopLabel';
