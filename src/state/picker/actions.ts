/*
 * Makes the plain actions that open, answer and reset the option overlay. The reducer holds the
 * callback from opening until a submit, which calls it with the chosen key and then puts the
 * initial state back.
 */
import type { ActionsOf } from '../createReducer';
import type { PickerCallback, PickerOptions, TriggerPickerPayload } from './types';

/** The option overlay. */
export class PickerActions {
  static TYPES = {
    resetState: 'PICKER::RESET_STATE',
    triggerPicker: 'PICKER::TRIGGER_PICKER',
    submitPickerChange: 'PICKER::SUBMIT_PICKER_CHANGE',
  } as const;

  /**
   * Closes the overlay without calling the held callback, so the caller hears of no choice.
   */
  static resetState() {
    return { type: PickerActions.TYPES.resetState };
  }

  /** Opens the option overlay at `defaultValue`; the callback must not dispatch (see the date overlay). */
  static triggerPicker(defaultValue: string, options: PickerOptions, onChange: PickerCallback | null) {
    const payload: TriggerPickerPayload = { defaultValue, options, onChange };
    return { type: PickerActions.TYPES.triggerPicker, payload };
  }

  static submitPickerChange(key: string) {
    return { type: PickerActions.TYPES.submitPickerChange, payload: key };
  }
}

export default PickerActions;

export type PickerAction = ActionsOf<typeof PickerActions>;
