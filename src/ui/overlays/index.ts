export { DatePickerComp } from './DatePickerComp';
export { PickerComp } from './PickerComp';
export { PickerButton, type PickerButtonProps } from './PickerButton';
export { triggerDatePicker } from '../../state/datepicker/actions';
