export { Touchable, type TouchableProps } from './Touchable';
export { HIDDEN_FROM_READERS, touchA11yProps, type TouchA11y, type TouchRole } from './accessibility';
export { ReaderOnly } from './ReaderOnly';
