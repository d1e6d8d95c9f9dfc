import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties } from 'react';

import { W } from '../../i18n/lookup';
import { withDay } from './dayText';
import type { DateWheelProps } from './wheelTypes';

// Without limits the year column reaches this far back and ahead of the shown day.
const YEARS_BACK = 30;
const YEARS_AHEAD = 10;

const two = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The panel is white in both themes: its columns draw in the app's face on it, with the hairline the
// app's fields have, instead of the browser's own field.
const COLUMN: CSSProperties = {
  fontFamily: '"DIN-Regular", sans-serif',
  fontSize: 20,
  lineHeight: '28px',
  color: '#000',
  backgroundColor: '#fff',
  border: 0,
  borderBottom: '1px solid #8c8c8c',
  borderRadius: 0,
  padding: '6px 4px',
  margin: '0 4px',
  cursor: 'pointer',
};
const SEPARATOR: CSSProperties = { fontFamily: '"DIN-Regular", sans-serif', fontSize: 20, color: '#000' };
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * A browser has no date wheel: three columns stand in, year, month and day, reading as the app writes
 * a day (2022-01-03), with the same limits. A picked day keeps the time of day of the working date, as
 * the phone's wheel does; a day past the month's end becomes its last day.
 */
export function DateWheel({ value, minimum, maximum, onChange, testID, label }: DateWheelProps) {
  const shown = dayjs(value);
  const year = shown.year();
  const month = shown.month() + 1;
  const day = shown.date();
  const firstYear =
    minimum !== null ? dayjs(minimum).year() : Math.min(year, dayjs(maximum ?? value).year()) - YEARS_BACK;
  const lastYear = maximum !== null ? dayjs(maximum).year() : Math.max(year, firstYear) + YEARS_AHEAD;

  const choose = (y: number, m: number, d: number) => {
    const last = dayjs(new Date(y, m - 1, 1)).daysInMonth();
    const time = withDay(value, `${y}-${two(m)}-${two(Math.min(d, last))}`, minimum, maximum);
    if (time !== null) onChange(time);
  };
  const pick = (part: 'y' | 'm' | 'd') => (event: ChangeEvent<HTMLSelectElement>) => {
    const n = Number(event.target.value);
    if (!Number.isInteger(n)) return;
    choose(part === 'y' ? n : year, part === 'm' ? n : month, part === 'd' ? n : day);
  };
  const column = (
    part: 'y' | 'm' | 'd',
    name: string,
    current: number,
    values: number[],
    text: (n: number) => string,
  ) => (
    <select
      data-testid={testID && `${testID}-${part}`}
      aria-label={label ? `${label}: ${name}` : name}
      value={current}
      onChange={pick(part)}
      style={COLUMN}
    >
      {values.map((n) => (
        <option key={n} value={n}>
          {text(n)}
        </option>
      ))}
    </select>
  );
  return (
    <div data-testid={testID} role="group" aria-label={label} style={ROW}>
      {column('y', W('assist/dateYear'), year, range(firstYear, lastYear), String)}
      <span aria-hidden="true" style={SEPARATOR}>
        -
      </span>
      {column('m', W('assist/dateMonth'), month, range(1, 12), two)}
      <span aria-hidden="true" style={SEPARATOR}>
        -
      </span>
      {column('d', W('assist/dateDay'), day, range(1, shown.daysInMonth()), two)}
    </div>
  );
}
