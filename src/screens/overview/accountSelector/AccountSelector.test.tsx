/*
 * Draws the selector over a prepared store, presses its controls by test id, and checks the store,
 * the recorded navigation calls and what is on screen. Every test starts from drawSelector, and
 * the rows exist only after the header has been pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import type { BusinessAccount } from '../../../services/overview/types';
import { renderWithApp } from '../../../testing/render';
import { recordingNavigator, resetTo } from '../../../testing/sessionHarness';
import { AccountSelector } from './AccountSelector';

/**
 * Ids start at 7001 while names count from 1, so 7002 is "Account 2".
 */
const accounts = (n: number): BusinessAccount[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 7001 + i,
    baName: `Account ${i + 1}`,
    type: 'INDIVIDUAL',
    baNo: `VM-${i + 1}`,
  }));

// No client id: the selector fetches no list, so the accounts given are the ones shown.
function drawSelector(list: BusinessAccount[], active: number[]) {
  const member = recordingNavigator('member', []);
  // The selector navigates through this global object, so it must be replaced before anything is
  // pressed; the calls then collect in member.calls.
  globalContext.memberStackNavigation = member;
  const current = list.find((ba) => ba.id === active[0]) ?? {};
  const utils = renderWithApp(<AccountSelector />, {
    state: { client: { clientId: '' }, overview: { baList: list, activeBaList: active, currentBa: current } },
  });
  // A function and not a value, so that each call reads the store as it is at that moment.
  return { ...utils, member, active: () => utils.store.getState().overview.activeBaList };
}

/**
 * The same press closes an open panel.
 */
const open = () => fireEvent.press(screen.getByTestId('account-selector-toggle'));
const tick = (id: number) => fireEvent.press(screen.getByTestId(`account-tick-${id}`));
const ticked = (id: number) => screen.getByTestId(`account-tick-${id}`).props.accessibilityState?.checked;
const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

// Rows are 61 high. Seven would need 427, but the list stops at 337.5 and scrolls; the panel is 40
// higher than the list, for the confirm row.
test.each([
  [5, 347, 307],
  [7, 377.5, 337.5],
])('%i accounts open a panel of %d with a scrolling list of %d', (n, panel, list) => {
  drawSelector(accounts(n), [7001]);
  open();
  expect(heightOf('account-selector-panel')).toBe(panel);
  expect(heightOf('account-selector-list')).toBe(list);
  expect(screen.getAllByTestId(/^account-row-/)).toHaveLength(n);
});

test('the header names one account, or says how many are active', () => {
  const one = drawSelector(accounts(3), [7002]);
  expect(screen.getByTestId('account-selector-title').props.children).toBe('Account 2');
  one.unmount();
  drawSelector(accounts(3), [7001, 7002, 7003]);
  // The title's test id exists only in the single-account form of the header, so this one is found
  // by its text.
  expect(screen.getByText('Multiple Accounts')).toBeTruthy();
  expect(screen.getByTestId('account-selector-subtitle').props.children).toBe('3 Accounts Selected');
});

test('ticks not confirmed are dropped on closing; reopening shows the active accounts again', () => {
  const { active, member } = drawSelector(accounts(3), [7001]);
  open();
  tick(7002);
  expect([ticked(7001), ticked(7002)]).toEqual([true, true]);
  open(); // closes
  expect(active()).toEqual([7001]);
  open();
  expect([ticked(7001), ticked(7002)]).toEqual([true, false]);
  expect(member.calls).toEqual([]);
});

// Unticking the only active account empties the selection. The panel must stay open, so that
// another account can be ticked.
test('an empty selection is refused: the confirm row is disabled and nothing happens', () => {
  const { active, member } = drawSelector(accounts(3), [7001]);
  open();
  tick(7001);
  const confirm = screen.getByTestId('account-selector-confirm');
  expect(confirm.props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(confirm);
  expect(active()).toEqual([7001]);
  expect(member.calls).toEqual([]);
  expect(screen.getByTestId('account-selector-panel')).toBeTruthy();
});

// The ticks go from 7001 to 7001, 7003, then to 7003 alone, then to 7003, 7002. List order would
// have put 7002 first.
test('confirming keeps the order of ticking, makes the first current and reloads through member loading', () => {
  const { active, store, member } = drawSelector(accounts(3), [7001]);
  open();
  tick(7003);
  tick(7001); // unticked
  tick(7002);
  fireEvent.press(screen.getByTestId('account-selector-confirm'));
  expect(active()).toEqual([7003, 7002]);
  expect(store.getState().overview.currentBa).toMatchObject({ id: 7003 });
  expect(member.calls.map((call) => resetTo(call)?.name)).toEqual(['MemberLoading']);
  expect(screen.queryByTestId('account-selector-panel')).toBeNull();
});

test("an account's name opens its detail", () => {
  const { member } = drawSelector(accounts(3), [7001]);
  open();
  fireEvent.press(screen.getByTestId('account-open-7002'));
  // The route gets the id as a string, though the account holds a number.
  expect(member.calls).toEqual([['navigate', 'BADetail', { id: '7002' }]]);
});
