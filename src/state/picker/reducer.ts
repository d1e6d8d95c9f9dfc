/*
 * Keeps the state of the option overlay: an opening action fills it, and a submit or reset returns
 * it to the initial object. Submitting also calls the callback held since the opening.
 */
import { createReducer, type PayloadAction } from '../createReducer';
import { PickerActions } from './actions';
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

export default createReducer<PickerState>(initialState, {
  [TYPES.resetState]: () => initialState,
  [TYPES.triggerPicker]: (_state, action: PayloadAction<TriggerPickerPayload | undefined>) => {
    const payload = action.payload ?? {};
    return {
      displayPicker: true,
      options: payload.options ?? {},
      defaultValue: payload.defaultValue ?? '',
      onChange: typeof payload.onChange === 'function' ? payload.onChange : null,
    };
  },
  // The caller's callback runs here, before the overlay closes.
  [TYPES.submitPickerChange]: (state, action: PayloadAction<string>) => {
    if (typeof state.onChange === 'function') state.onChange(action.payload as string);
    // Drops the callback too, so a second submit calls nothing.
    return initialState;
  },
});
