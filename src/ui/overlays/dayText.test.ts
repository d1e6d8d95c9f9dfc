/*
 * Checks the date field's text in both directions: a time to its local day, and a picked day back
 * to a time.
 */
import dayjs from 'dayjs';

import { dayText, withDay } from './dayText';

describe('the browser date field', () => {
  // Without a zone the text is read as local time, matching the local day expected below.
  const base = dayjs('2024-03-10T15:30:00').valueOf();

  it('shows the local day and keeps the time of day when another day is picked', () => {
    expect(dayText(base)).toBe('2024-03-10');
    expect(dayjs(withDay(base, '2023-12-31', null, null)!).format('YYYY-MM-DD HH:mm')).toBe(
      '2023-12-31 15:30',
    );
  });

  // 1 January would become 15:30 that day; the limit replaces it whole, giving midnight on 1
  // February.
  it.each([
    [
      'before the start limit',
      '2024-01-01',
      dayjs('2024-02-01').valueOf(),
      null,
      dayjs('2024-02-01').valueOf(),
    ],
    ['after the end limit', '2025-01-01', null, dayjs('2024-06-01').valueOf(), dayjs('2024-06-01').valueOf()],
    ['a cleared field', '', null, null, null],
  ])('a day picked %s is held to the limits', (_name, text, minimum, maximum, expected) => {
    expect(withDay(base, text, minimum, maximum)).toBe(expected);
  });
});
