export { TextInput, type TextInputProps } from './TextInput';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { TovTabs, type TovTab, type TovTabsProps } from './TovTabs';
export { HorizontalSpinnerSwitch, type HorizontalSpinnerSwitchProps } from './HorizontalSpinnerSwitch';
export { CheckRadio, type CheckRadioProps } from './CheckRadio';
