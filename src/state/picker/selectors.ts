/*
 * Reads the picker slice, whole or just its open flag.
 */
import type { PickerState } from './types';

export const selectPicker = (state: { picker: PickerState }): PickerState => state.picker;
export const selectDisplayPicker = (state: { picker: PickerState }): boolean => state.picker.displayPicker;
