/** Receives the chosen date as milliseconds since 1970 (UTC); a cancel hands back the held start, null when there was none. */
export type DateCallback = (time: number | null) => void;

export interface DatepickerState {
  showDatePicker: boolean;
  /** The date the wheel starts at, milliseconds since 1970; null opens it at 1 January 1970. */
  defaultValue: number | null;
  onChange: DateCallback | null;
  startLimit: number | null;
  endLimit: number | null;
}

export interface TriggerDatePickerPayload {
  defaultValue?: number | null;
  onChange?: DateCallback | null;
  startLimit?: number | null;
  endLimit?: number | null;
}

/** A time as the callers hold it: milliseconds, a Date, or anything with `valueOf` (a dayjs value). */
export type TimeInput = number | Date | { valueOf(): number } | null | undefined;
