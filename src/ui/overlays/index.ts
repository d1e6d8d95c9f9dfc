export { DatePickerComp } from './DatePickerComp';
export { PickerComp } from './PickerComp';
export { PickerButton, type PickerButtonProps } from './PickerButton';
// The platform's date wheel (each platform's own module), beside the option wheel `Picker`.
export { DateWheel } from './DateWheel';
export type { DateWheelProps } from './wheelTypes';
export { triggerDatePicker } from '../../state/datepicker/actions';
export { TwoButtonDialog, type DialogButton, type TwoButtonDialogProps } from './TwoButtonDialog';
// Two buttons asking to confirm: the phone's alert, a dialog in a browser.
export { TwoButtonConfirm } from './TwoButtonConfirm';
export type { ConfirmButton, TwoButtonConfirmProps } from './confirmProps';
