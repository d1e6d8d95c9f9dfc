export { Touchable, type TouchableProps } from './Touchable';
export { touchA11yProps, type TouchA11y, type TouchRole } from './accessibility';
