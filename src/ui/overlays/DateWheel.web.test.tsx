import { act } from 'react';

import { renderOnWeb } from '../../testing/renderOnWeb';
import { DateWheel } from './DateWheel.web';

// 2024-03-15 14:30 local time, and limits a month either side.
const VALUE = new Date(2024, 2, 15, 14, 30).getTime();
const MIN = new Date(2024, 1, 15, 9, 0).getTime();
const MAX = new Date(2024, 3, 15, 18, 0).getTime();

/** Chooses an entry of a column as a browser does: the value changes, then the change event fires. */
function pick(column: HTMLSelectElement, value: string) {
  act(() => {
    column.value = value;
    column.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

function draw(
  value: number,
  onChange: (time: number) => void,
  limits: [number | null, number | null] = [MIN, MAX],
) {
  const view = renderOnWeb(
    <DateWheel
      value={value}
      minimum={limits[0]}
      maximum={limits[1]}
      onChange={onChange}
      testID="wheel"
      label="Choose a date"
    />,
  );
  const column = (part: string) => view.byTestId(`wheel-${part}`) as HTMLSelectElement;
  const selectedText = (part: string) => column(part).selectedOptions[0]?.textContent;
  return { view, column, selectedText };
}

test('the columns read the day as the app writes it, are named, and keep to the limits', () => {
  const onChange = jest.fn();
  const { view, column, selectedText } = draw(VALUE, onChange);
  expect(['y', 'm', 'd'].map(selectedText).join('-')).toBe('2024-03-15');
  expect(view.byTestId('wheel')?.getAttribute('aria-label')).toBe('Choose a date');
  expect(column('y').getAttribute('aria-label')).toBe('Choose a date: Year');
  // The limits lie in 2024: no other year is offered.
  expect(Array.from(column('y').options, (o) => o.textContent)).toEqual(['2024']);
  expect(column('d').options).toHaveLength(31);
  // The app's face on the white panel, not the browser's field.
  expect(column('d').style.fontFamily).toContain('DIN-Regular');

  pick(column('d'), '20');
  expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 20, 14, 30).getTime());
  // A day beyond a limit is brought back to the limit itself.
  pick(column('m'), '5');
  expect(onChange).toHaveBeenLastCalledWith(MAX);
  expect(onChange).toHaveBeenCalledTimes(2);
  view.unmount();
});

test.each([
  // From 31 January to February: the month's last day, in a leap year and in another.
  [new Date(2024, 0, 31, 8).getTime(), 'm', '2', new Date(2024, 1, 29, 8).getTime()],
  [new Date(2023, 0, 31, 8).getTime(), 'm', '2', new Date(2023, 1, 28, 8).getTime()],
  // From 29 February to a year without one.
  [new Date(2024, 1, 29, 23, 59).getTime(), 'y', '2025', new Date(2025, 1, 28, 23, 59).getTime()],
  // New Year's Day, the time of day kept.
  [new Date(2026, 11, 31, 0, 15).getTime(), 'y', '2027', new Date(2027, 11, 31, 0, 15).getTime()],
])('from %p, %s set to %s gives %p', (value, part, entry, expected) => {
  const onChange = jest.fn();
  const { view, column } = draw(value, onChange, [null, null]);
  pick(column(part), entry);
  expect(onChange).toHaveBeenLastCalledWith(expected);
  view.unmount();
});
