/*
 * Checks how the selection in the pie's legend lives through re-renders. Pressing an entry narrows
 * the totals to that group, an equal copy of the groups leaves them narrowed, and different groups
 * widen them to the whole list again. The totals and legend are drawn without waiting for the
 * pie's delay, so no timer is advanced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../testing/render';
import { AllocationPie } from './AllocationPie';

const g = (name: string, total: number, percent: number) => ({ name, total, percent, returnValue: null });
const textOf = (id: string) => screen.getByTestId(id).props.children;

test('new groups (by content) clear the selection; the same groups again keep it', () => {
  const first = [g('CASH', 100, 0.2), g('EQUITY', 400, 0.8)];
  const { rerender } = renderWithApp(
    <AllocationPie width={300} height={200} groups={first} currency="USD" />,
  );
  fireEvent.press(screen.getByTestId('legend-CASH'));
  expect(textOf('allocation-total')).toBe('100.00');

  // A copy with the same content is not a change.
  rerender(<AllocationPie width={300} height={200} groups={first.map((x) => ({ ...x }))} currency="USD" />);
  expect(textOf('allocation-total')).toBe('100.00');

  rerender(
    <AllocationPie
      width={300}
      height={200}
      groups={[g('USD', 300, 0.6), g('EUR', 200, 0.4)]}
      currency="USD"
    />,
  );
  // With nothing ticked the totals cover both new groups: 300 + 200 and 0.6 + 0.4.
  expect([textOf('allocation-total'), textOf('allocation-percentage')]).toEqual(['500.00', '100.00%']);
  expect(screen.getByTestId('legend-USD').props.accessibilityState).toEqual({ checked: false });
});
