import { act } from 'react';

import { renderOnWeb } from '../../testing/renderOnWeb';
import { DateWheel } from './DateWheel.web';

// 2024-03-15 14:30 local time, and limits a month either side.
const VALUE = new Date(2024, 2, 15, 14, 30).getTime();
const MIN = new Date(2024, 1, 15, 9, 0).getTime();
const MAX = new Date(2024, 3, 15, 18, 0).getTime();

/** Types a day into the field as a browser does: the value changes, then the input event fires. */
function pick(field: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

test("the browser's date field: named, limited, and a picked day keeps the time of day within the limits", () => {
  const onChange = jest.fn();
  const view = renderOnWeb(
    <DateWheel
      value={VALUE}
      minimum={MIN}
      maximum={MAX}
      onChange={onChange}
      testID="wheel"
      label="Choose a date"
    />,
  );
  const field = view.byTestId('wheel') as HTMLInputElement;
  expect([field.type, field.value, field.min, field.max]).toEqual([
    'date',
    '2024-03-15',
    '2024-02-15',
    '2024-04-15',
  ]);
  expect(field.getAttribute('aria-label')).toBe('Choose a date');

  pick(field, '2024-03-20');
  expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 2, 20, 14, 30).getTime());
  // A day beyond a limit is brought back to the limit itself.
  pick(field, '2024-05-01');
  expect(onChange).toHaveBeenLastCalledWith(MAX);
  // A cleared field is no day: nothing is reported.
  pick(field, '');
  expect(onChange).toHaveBeenCalledTimes(2);
  view.unmount();
});
