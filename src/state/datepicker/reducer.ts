import { createReducer } from '../createReducer';
import { DatePickerActions, type DatePickerAction } from './actions';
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

export default createReducer<DatepickerState, DatePickerAction>(initialState, {
  [TYPES.resetState]: () => initialState,
  [TYPES.triggerDatePicker]: (_state, action) => {
    // A payload-less action (a damaged or hand-made one) opens the overlay with its defaults.
    const payload: TriggerDatePickerPayload = action.payload ?? {};
    return {
      showDatePicker: true,
      defaultValue: payload.defaultValue ?? null,
      startLimit: payload.startLimit ?? null,
      endLimit: payload.endLimit ?? null,
      onChange: typeof payload.onChange === 'function' ? payload.onChange : null,
    };
  },
  // The caller's callback runs here, before the overlay closes (the callers defer their own dispatches).
  [TYPES.submitDatePickerChange]: (state, { payload }) => {
    if (typeof state.onChange === 'function') state.onChange(payload ?? null);
    return initialState;
  },
});
