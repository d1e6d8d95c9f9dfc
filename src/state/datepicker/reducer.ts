/*
 * Holds the date overlay's state from opening to closing. Opening stores the start, the limits and
 * the callback; submitting hands the chosen time to that callback, and both submit and reset go
 * back to the shared initial record.
 */
import { createReducer, type PayloadAction } from '../createReducer';
import { DatePickerActions } from './actions';
import type { DatepickerState, TriggerDatePickerPayload } from './types';

export type { DatepickerState } from './types';

export const initialState: DatepickerState = {
  showDatePicker: false,
  defaultValue: null,
  onChange: null,
  startLimit: null,
  endLimit: null,
};

const { TYPES } = DatePickerActions;

export default createReducer<DatepickerState>(initialState, {
  [TYPES.resetState]: () => initialState,
  // The former state is ignored, so opening again replaces the held callback without calling it.
  [TYPES.triggerDatePicker]: (_state, action: PayloadAction<TriggerDatePickerPayload | undefined>) => {
    const payload = action.payload ?? {};
    return {
      showDatePicker: true,
      defaultValue: payload.defaultValue ?? null,
      startLimit: payload.startLimit ?? null,
      endLimit: payload.endLimit ?? null,
      onChange: typeof payload.onChange === 'function' ? payload.onChange : null,
    };
  },
  // The caller's callback runs here, before the overlay closes (the callers defer their own dispatches).
  [TYPES.submitDatePickerChange]: (state, action: PayloadAction<number | null>) => {
    // If the callback throws, the reset is never returned and the overlay stays open.
    if (typeof state.onChange === 'function') state.onChange(action.payload ?? null);
    return initialState;
  },
});
