import type { PickerOptions } from '../../state/picker/types';

/** The label the option wheel starts at: the default key's, else the first one listed. */
export function startLabel(options: PickerOptions, key: string): string {
  return options[key] ?? Object.values(options)[0] ?? '';
}

/** The first key, in the record's order, whose label is `label`; repeated labels give the first key. */
export function keyOfLabel(options: PickerOptions, label: string): string | undefined {
  return Object.keys(options).find((key) => options[key] === label);
}
