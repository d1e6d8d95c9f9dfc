/*
 * Runs the transaction list against a test backend, so that date picks and retries go through the
 * store and send requests to it. Each test starts from `drawList`, which loads one account's
 * transactions and seeds a store with them; the tests then press rows or submit dates and compare
 * the rows on screen with what was loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { globalContext } from '../../../app/globalContext';
import { OverviewService } from '../../../services/overview/OverviewService';
import { startOverview } from '../../../testing/overview';
import { DatePickerActions } from '../../../state/datepicker/actions';
import { renderWithApp } from '../../../testing/render';
import { setUpStandIn } from '../../../testing/setUpStandIn';
import { recordingNavigator } from '../../../testing/sessionHarness';
import { TransactionList } from './TransactionList';

const standIn = setUpStandIn();
const idle = { overview: false, performance: false, allocation: false, assets: false, transactions: false };

/** The list over the portfolio family's stand-in, holding what a full load of one account fetched. */
async function drawList(extra: object[] = []) {
  // The service is called directly, before anything is rendered. The session's theme and client
  // state are then put into the store the list uses, with the loading flags false so that rows
  // show at once.
  const harness = await startOverview(standIn, 'portfolio');
  const loaded = (await OverviewService.getOverviewTransactions([7001])).data.assets.transactions;
  const member = recordingNavigator('member', []);
  globalContext.memberStackNavigation = member;
  const { theme, client } = harness.state();
  const utils = renderWithApp(<TransactionList />, {
    state: {
      theme,
      client,
      overview: {
        activeBaList: [7001],
        loading: idle,
        overview: { assets: { transactions: [...extra, ...loaded] } as never, transactionsVersion: 1 },
      },
    },
  });
  return { ...utils, member, loaded };
}

/**
 * Ids in the order the rows are drawn. `queryAll` gives an empty array when no row is there, so
 * `waitFor` can poll it without an error of its own.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^transaction-row-/).map((n) => n.props.testID.replace('transaction-row-', ''));

test('lists the last five years inclusive; an earlier date fetches the range and shows the older rows', async () => {
  const { store, loaded } = await drawList();
  const fiveYearsBack = dayjs().subtract(5, 'year').valueOf();
  const older = loaded.filter((t) => Number(t.transactionTime) < fiveYearsBack);
  // Without older rows in the loaded data the test would prove nothing, as a wider range could not
  // add any.
  expect(older.length).toBeGreaterThan(0);
  expect(rowIds()).toHaveLength(loaded.length - older.length);

  fireEvent.press(screen.getByTestId('transactions-from'));
  const picker = store.getState().datepicker;
  expect(picker.showDatePicker).toBe(true);
  // The start date has no lower limit; the upper one is the moment of the press, hence the
  // tolerance of five seconds.
  expect(picker.startLimit).toBeNull();
  expect(Math.abs(Number(picker.endLimit) - Date.now())).toBeLessThan(5000);
  // Submitting through the store runs the callback the list handed to the picker, which sets the
  // new range and then requests it.
  act(
    () =>
      void store.dispatch(DatePickerActions.submitDatePickerChange(dayjs().subtract(7, 'year').valueOf())),
  );
  expect(screen.getByTestId('transactions-from').props.accessibilityLabel).toBe(
    `From ${dayjs().subtract(7, 'year').format('YYYY-MM-DD')}`,
  );
  await waitFor(() => expect(rowIds()).toHaveLength(loaded.length));
  expect(store.getState().overview.loading.transactions).toBe(false);
});

test('rows expand one at a time; cash rows open no detail, the others their product', async () => {
  const { store, member, loaded } = await drawList();
  const shown = rowIds();
  fireEvent.press(screen.getByTestId(`transaction-toggle-${shown[0]}`));
  expect(screen.getByTestId(`transaction-details-${shown[0]}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`transaction-toggle-${shown[1]}`));
  expect(screen.queryByTestId(`transaction-details-${shown[0]}`)).toBeNull();
  // A second press on the open row closes it, which leaves no active id.
  fireEvent.press(screen.getByTestId(`transaction-toggle-${shown[1]}`));
  expect(store.getState().overview.activeTransactionId).toBeNull();

  const cash = loaded.find((t) => t.securityType === 'CASH')!;
  const held = loaded.find((t) => t.securityType !== 'CASH')!;
  expect(screen.queryByTestId(`transaction-open-${cash.transactionId}`)).toBeNull();
  // A cash row's left half opens nothing; like the rest of the row it expands it.
  fireEvent.press(screen.getByTestId(`transaction-cash-${cash.transactionId}`));
  expect(store.getState().overview.activeTransactionId).toBe(String(cash.transactionId));
  fireEvent.press(screen.getByTestId(`transaction-open-${held.transactionId}`));
  expect(member.calls).toEqual([['navigate', 'ProductDetail', { assetId: held.assetId }]]);
});

test('a row without a date is left out, an unknown type shows its code, nothing reads NaN', async () => {
  const now = Date.now();
  // The two extra rows are put ahead of the loaded ones: one lacks a time, the other has an
  // unknown type, an amount that is no number and a null security type.
  await drawList([
    { transactionId: 1, transactionType: 'BUY', assetName: 'Undated' },
    {
      transactionId: 2,
      transactionTime: now - 1000,
      transactionType: 'MYSTERY_TYPE',
      assetName: 'Odd',
      executedAmountLCY: 'x',
      securityType: null,
    },
  ]);
  expect(rowIds()).not.toContain('1');
  expect(screen.getByText('MYSTERY_TYPE')).toBeTruthy();
  fireEvent.press(screen.getByTestId('transaction-toggle-2'));
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN/);
  // A row without a type counts as not cash: it links to its detail.
  expect(screen.getByTestId('transaction-open-2')).toBeTruthy();
});

test('a range whose request fails says so instead of "no data"; its retry asks for the same range again', async () => {
  const { store, loaded } = await drawList();
  // Makes the transactions request answer 502. Nothing in the test lifts the fault, so it relies
  // on the first request using it up; the retry has to get through.
  await standIn.control.fault({ path: '/companies/harbor/api/report/transactions', status: 502 });
  fireEvent.press(screen.getByTestId('transactions-from'));
  act(
    () =>
      void store.dispatch(DatePickerActions.submitDatePickerChange(dayjs().subtract(7, 'year').valueOf())),
  );
  await waitFor(() => expect(screen.getByTestId('transactions-retry')).toBeTruthy());
  expect(screen.queryByText('Data is empty.')).toBeNull();
  fireEvent.press(screen.getByTestId('transactions-retry'));
  // The count includes rows older than five years, so the picked range is still in force after the
  // retry.
  await waitFor(() => expect(rowIds()).toHaveLength(loaded.length));
  expect(store.getState().overview.overview.transactionsFailed).toBe(false);
});
