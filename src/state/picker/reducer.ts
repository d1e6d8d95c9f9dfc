import { createReducer } from '../createReducer';
import { PickerActions, type PickerAction } from './actions';
import type { PickerState, TriggerPickerPayload } from './types';

export type { PickerState } from './types';

/**
 * Returned as it is on reset and submit, so it must not be changed in place.
 */
export const initialState: PickerState = {
  displayPicker: false,
  options: {},
  defaultValue: '',
  onChange: null,
};

const { TYPES } = PickerActions;

export default createReducer<PickerState, PickerAction>(initialState, {
  [TYPES.resetState]: () => initialState,
  [TYPES.triggerPicker]: (_state, action) => {
    // A payload-less action (a damaged or hand-made one) opens the overlay with its defaults.
    const payload: TriggerPickerPayload = action.payload ?? {};
    return {
      displayPicker: true,
      options: payload.options ?? {},
      defaultValue: payload.defaultValue ?? '',
      onChange: typeof payload.onChange === 'function' ? payload.onChange : null,
    };
  },
  // The caller's callback runs here, before the overlay closes.
  [TYPES.submitPickerChange]: (state, { payload }) => {
    if (typeof state.onChange === 'function') state.onChange(payload);
    return initialState;
  },
});
