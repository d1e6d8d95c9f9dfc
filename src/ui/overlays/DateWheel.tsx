/*
 * Draws the platform's spinner in place, handing it times as `Date` objects and passing each turn
 * back to `onChange` in milliseconds.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateWheelProps } from './wheelTypes';

/** The platform's date wheel in date mode, on white. */
export function DateWheel({ value, minimum, maximum, onChange, testID, label }: DateWheelProps) {
  // A null limit leaves its side open; `new Date(null)` would instead mean 1 January 1970.
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={label}
      mode="date"
      display="spinner"
      value={new Date(value)}
      minimumDate={minimum === null ? undefined : new Date(minimum)}
      maximumDate={maximum === null ? undefined : new Date(maximum)}
      themeVariant="light"
      style={{ backgroundColor: '#fff' }}
      onValueChange={(_event, date) => onChange(date.getTime())}
    />
  );
}
