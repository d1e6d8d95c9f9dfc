/** Receives the chosen option key. */
export type PickerCallback = (key: string) => void;

/** Key to label, in the order the choices are listed. */
export type PickerOptions = Record<string, string>;

export interface PickerState {
  displayPicker: boolean;
  options: PickerOptions;
  /** The key selected when the overlay opens. */
  defaultValue: string;
  onChange: PickerCallback | null;
}

export interface TriggerPickerPayload {
  defaultValue?: string;
  options?: PickerOptions;
  onChange?: PickerCallback | null;
}
