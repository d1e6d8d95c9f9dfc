/*
 * Creates the actions that open the picker, submit a choice or reset it. The callback travels in
 * the opening payload and is held in the picker's state until a submit, a reset or a new opening
 * replaces it.
 */
import type { PayloadAction } from '../createReducer';
import type { PickerCallback, PickerOptions, TriggerPickerPayload } from './types';

/** The option overlay. */
export class PickerActions {
  static TYPES = {
    resetState: 'PICKER::RESET_STATE',
    triggerPicker: 'PICKER::TRIGGER_PICKER',
    submitPickerChange: 'PICKER::SUBMIT_PICKER_CHANGE',
  } as const;

  /**
   * Closes the overlay without calling the callback.
   */
  static resetState(): PayloadAction {
    return { type: PickerActions.TYPES.resetState };
  }

  /** Opens the option overlay at `defaultValue`; the callback must not dispatch (see the date overlay). */
  static triggerPicker(
    defaultValue: string,
    options: PickerOptions,
    onChange: PickerCallback | null,
  ): PayloadAction<TriggerPickerPayload> {
    return { type: PickerActions.TYPES.triggerPicker, payload: { defaultValue, options, onChange } };
  }

  /**
   * Carries just the key; the reducer passes it to the callback held since the opening.
   */
  static submitPickerChange(key: string): PayloadAction<string> {
    return { type: PickerActions.TYPES.submitPickerChange, payload: key };
  }
}

export default PickerActions;
