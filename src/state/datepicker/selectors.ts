/*
 * Reads the date overlay's record, or just whether it is open, from the root state.
 */
import type { DatepickerState } from './types';

export const selectDatepicker = (state: { datepicker: DatepickerState }): DatepickerState => state.datepicker;
export const selectShowDatePicker = (state: { datepicker: DatepickerState }): boolean =>
  state.datepicker.showDatePicker;
