import type { ActionsOf } from '../createReducer';
import type { DateCallback, TimeInput, TriggerDatePickerPayload } from './types';

/** Milliseconds of a caller's time, or null when there is none (or it is not a time at all). */
export function toMillis(time: TimeInput): number | null {
  if (time === null || time === undefined) return null;
  const ms = typeof time === 'number' ? time : Number(time.valueOf());
  return Number.isFinite(ms) ? ms : null;
}

// A type, not an interface: the store takes actions with any further fields.
type TriggerDatePickerAction = {
  type: typeof DatePickerActions.TYPES.triggerDatePicker;
  payload: TriggerDatePickerPayload;
};

/** The date overlay. */
export class DatePickerActions {
  static TYPES = {
    resetState: 'DATE_PICKER::RESET_STATE',
    triggerDatePicker: 'DATE_PICKER::TRIGGER_DATE_PICKER',
    submitDatePickerChange: 'DATE_PICKER::SUBMIT_DATE_PICKER_CHANGE',
  } as const;

  static resetState() {
    return { type: DatePickerActions.TYPES.resetState };
  }

  /**
   * Opens the date overlay at `defaultValue`. The callback runs inside the store's handling of the
   * submit, so it must not dispatch itself: defer store actions to a zero-delay timer. Opened at a
   * time, the callback only ever gets times; opened without one (null), a cancel hands back null.
   */
  static triggerDatePicker(
    defaultValue: Exclude<TimeInput, null | undefined>,
    onChange: ((time: number) => void) | null,
    startLimit?: TimeInput,
    endLimit?: TimeInput,
  ): TriggerDatePickerAction;
  static triggerDatePicker(
    defaultValue: TimeInput,
    onChange: DateCallback | null,
    startLimit?: TimeInput,
    endLimit?: TimeInput,
  ): TriggerDatePickerAction;
  static triggerDatePicker(
    defaultValue: TimeInput,
    onChange: DateCallback | ((time: number) => void) | null,
    startLimit: TimeInput = null,
    endLimit: TimeInput = null,
  ): TriggerDatePickerAction {
    return {
      type: DatePickerActions.TYPES.triggerDatePicker,
      payload: {
        defaultValue: toMillis(defaultValue),
        // Sound by the overloads: a callback that takes times only was given a time to start at.
        onChange: onChange as DateCallback | null,
        startLimit: toMillis(startLimit),
        endLimit: toMillis(endLimit),
      },
    };
  }

  static submitDatePickerChange(time: TimeInput) {
    return { type: DatePickerActions.TYPES.submitDatePickerChange, payload: toMillis(time) };
  }
}

export const triggerDatePicker = DatePickerActions.triggerDatePicker;

export default DatePickerActions;

export type DatePickerAction = ActionsOf<typeof DatePickerActions>;
