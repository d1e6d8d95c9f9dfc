import type { ChangeEvent } from 'react';

import { dayText, withDay } from './dayText';
import type { DateWheelProps } from './wheelTypes';

/**
 * A browser has no date wheel: its own date field stands in, year-month-day, with the same limits.
 * A picked day keeps the time of day of the working date, as the phone's wheel does.
 */
export function DateWheel({ value, minimum, maximum, onChange, testID, label }: DateWheelProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const time = withDay(value, event.target.value, minimum, maximum);
    if (time !== null) onChange(time);
  };
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={label}
      value={dayText(value)}
      min={minimum === null ? undefined : dayText(minimum)}
      max={maximum === null ? undefined : dayText(maximum)}
      onChange={handleChange}
      style={{
        alignSelf: 'center',
        fontSize: 20,
        padding: 8,
        color: '#000',
        backgroundColor: '#fff',
        border: '1px solid #eee',
        borderRadius: 4,
      }}
    />
  );
}
