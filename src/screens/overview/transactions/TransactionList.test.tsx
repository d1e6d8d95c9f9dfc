import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { globalContext } from '../../../app/globalContext';
import { OverviewService } from '../../../services/overview/OverviewService';
import { DatePickerActions } from '../../../state/datepicker/actions';
import { OverviewActions } from '../../../state/overview/actions';
import { renderWithApp } from '../../../testing/render';
import { setUpStandIn } from '../../../testing/setUpStandIn';
import { PATHS } from '../../../services/overview/paths';
import { setAnswer, startOverview } from '../../../testing/overview';
import { recordingNavigator } from '../../../testing/sessionHarness';
import { TransactionList } from './TransactionList';

const standIn = setUpStandIn();
/**
 * All flags are down from the start, because the list draws its loading text instead of rows when
 * the transactions flag is up or absent.
 */
const idle = { overview: false, performance: false, allocation: false, assets: false, transactions: false };

/** The list over the portfolio family's stand-in, holding what a full load of one account fetched. */
async function drawList(extra: object[] = []) {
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
  // The loaded rows are returned without the extra ones, so tests can work out expected counts
  // from them.
  return { ...utils, member, loaded };
}

/** The rows the list is given (it draws them as the reader scrolls), by id. */
const rowIds = (): string[] =>
  (screen.getByTestId('transactions-scroll').props.data ?? []).map((t: any) => String(t.transactionId));

test('lists the last five years inclusive; an earlier date fetches the range and shows the older rows', async () => {
  const { store, loaded } = await drawList();
  const fiveYearsBack = dayjs().subtract(5, 'year').startOf('day').valueOf();
  const older = loaded.filter((t) => Number(t.transactionTime) < fiveYearsBack);
  // Guards the test itself: without rows older than five years, the counts before and after the
  // pick would be equal and would prove nothing.
  expect(older.length).toBeGreaterThan(0);
  expect(rowIds()).toHaveLength(loaded.length - older.length);

  fireEvent.press(screen.getByTestId('transactions-from'));
  const picker = store.getState().datepicker;
  expect(picker.showDatePicker).toBe(true);
  // No lower limit lets the user go back as far as they like, while the upper limit is the
  // present. Five seconds of slack cover the time between opening the picker and this check.
  expect(picker.startLimit).toBeNull();
  expect(Math.abs(Number(picker.endLimit) - Date.now())).toBeLessThan(5000);
  act(
    () =>
      void store.dispatch(DatePickerActions.submitDatePickerChange(dayjs().subtract(7, 'year').valueOf())),
  );
  expect(screen.getByTestId('transactions-from').props.accessibilityLabel).toBe(
    `From ${dayjs().subtract(7, 'year').format('YYYY-MM-DD')}`,
  );
  // The scroll list is not drawn during loading or after a failure, so rowIds throws then and
  // waitFor simply tries again.
  await waitFor(() => expect(rowIds()).toHaveLength(loaded.length));
  expect(store.getState().overview.loading.transactions).toBe(false);
});

test('rows expand one at a time; cash rows open no detail, the others their product', async () => {
  const { store, member, loaded } = await drawList();
  const shown = rowIds();
  fireEvent.press(screen.getByTestId(`transaction-toggle-${shown[0]}`));
  expect(screen.getByTestId(`transaction-details-${shown[0]}`)).toBeTruthy();
  // The store holds a single active id, so opening the second row closes the first with no extra
  // step. Pressing the open row again sets that id back to null.
  fireEvent.press(screen.getByTestId(`transaction-toggle-${shown[1]}`));
  expect(screen.queryByTestId(`transaction-details-${shown[0]}`)).toBeNull();
  fireEvent.press(screen.getByTestId(`transaction-toggle-${shown[1]}`));
  expect(store.getState().overview.activeTransactionId).toBeNull();

  // The first row of each kind is taken because it is likely to be near the top; a row that
  // FlatList has not drawn yet has no test id to find.
  const cash = loaded.find((t) => t.securityType === 'CASH')!;
  const held = loaded.find((t) => t.securityType !== 'CASH')!;
  expect(screen.queryByTestId(`transaction-open-${cash.transactionId}`)).toBeNull();
  // A cash row's left half opens nothing; like the rest of the row it expands it.
  fireEvent.press(screen.getByTestId(`transaction-cash-${cash.transactionId}`));
  expect(store.getState().overview.activeTransactionId).toBe(String(cash.transactionId));
  fireEvent.press(screen.getByTestId(`transaction-open-${held.transactionId}`));
  // Comparing the whole list of calls also proves that the cash row pressed before did not
  // navigate.
  expect(member.calls).toEqual([['navigate', 'ProductDetail', { assetId: held.assetId }]]);
});

test('a row without a date is left out, an unknown type shows its code, nothing reads NaN', async () => {
  const now = Date.now();
  // The first row has no time and the second has an amount that is not a number, no quantity and
  // no commission. Its time lies a second back, so it falls inside the range.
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
  // Expanding the row brings its detail cells into the NaN check too, not just the amount in the
  // closed row.
  fireEvent.press(screen.getByTestId('transaction-toggle-2'));
  expect(screen.queryAllByText(/NaN/)).toEqual([]);
  // A row without a type counts as not cash: it links to its detail.
  expect(screen.getByTestId('transaction-open-2')).toBeTruthy();
});

test('a range whose request fails says so instead of "no data"; its retry asks for the same range again', async () => {
  const { store, loaded } = await drawList();
  // The fault is set after drawList, whose own load must succeed. Nothing lifts it later, so the
  // retry passes only because the failed request has used it up.
  await standIn.control.fault({ path: '/companies/harbor/api/report/transactions', status: 502 });
  fireEvent.press(screen.getByTestId('transactions-from'));
  act(
    () =>
      void store.dispatch(DatePickerActions.submitDatePickerChange(dayjs().subtract(7, 'year').valueOf())),
  );
  await waitFor(() => expect(screen.getByTestId('transactions-retry')).toBeTruthy());
  // A failed load and an empty range must look different, or the user would take an outage for
  // having no transactions.
  expect(screen.queryByText('Data is empty.')).toBeNull();
  fireEvent.press(screen.getByTestId('transactions-retry'));
  // All loaded rows appear, including those older than five years, so the retry used the picked
  // range and not the initial one.
  await waitFor(() => expect(rowIds()).toHaveLength(loaded.length));
  expect(store.getState().overview.overview.transactionsFailed).toBe(false);
});

test('picked days bound the range whole: a row late on the To day and one early on the From day are listed', async () => {
  const { store } = await drawList();
  const toDay = dayjs().subtract(40, 'day');
  const fromDay = toDay.subtract(3, 'day');
  // Both rows lie outside a range running from noon to noon: 20:53 is after noon on the To day and
  // 00:10 is before noon on the From day. They are listed only if the picks are widened to whole
  // days.
  const late = {
    transactionId: 901,
    transactionType: 'BUY',
    assetName: 'Late',
    transactionTime: toDay.hour(20).minute(53).valueOf(),
  };
  const early = {
    transactionId: 902,
    transactionType: 'SELL',
    assetName: 'Early',
    transactionTime: fromDay.hour(0).minute(10).valueOf(),
  };
  await setAnswer(standIn, PATHS.transactions, {
    code: 0,
    result: { transactions: [late, early], total: 2 },
  });
  const pickDay = (field: string, day: dayjs.Dayjs) => {
    fireEvent.press(screen.getByTestId(field));
    // The picker hands back the day at the time of day it was opened with, here noon.
    act(() => void store.dispatch(DatePickerActions.submitDatePickerChange(day.hour(12).valueOf())));
  };
  // Each pick builds on the range the list last drew, so the first must be rendered before the
  // second starts; act sees to that.
  pickDay('transactions-to', toDay);
  pickDay('transactions-from', fromDay);
  await waitFor(() => expect(rowIds()).toEqual(['901', '902']));
  expect(screen.getByTestId('transactions-to').props.accessibilityLabel).toBe(
    `To ${toDay.format('YYYY-MM-DD')}`,
  );
});

test('a range with more rows than a page says it is fetching them, and a refused page offers a retry', async () => {
  const { store } = await drawList();
  // Rows are a minute apart and get older as the id rises, so page(1, 3) is newer than page(4, 2),
  // and all of them fall within the initial five years.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      transactionId: from + i,
      transactionType: 'BUY',
      assetName: `Row ${from + i}`,
      transactionTime: Date.now() - (from + i) * 60_000,
    }));
  await setAnswer(standIn, PATHS.transactions, { code: 0, result: { transactions: page(1, 3), total: 5 } });
  // Three rows of a total of five leave two to come, which is what makes the footer show. The
  // fetch is dispatched directly, so the dates on screen keep their initial range.
  await act(() => store.dispatch(OverviewActions.retrieveTransactions([7001], 0, Date.now()) as never));
  expect(rowIds()).toEqual(['1', '2', '3']);
  expect(screen.queryByTestId('transactions-empty')).toBeNull();
  expect(screen.getByTestId('transactions-more')).toHaveTextContent('Loading...');

  await standIn.control.fault({ path: '/companies/harbor/api/report/transactions', status: 502 });
  // The test fires the scroll event itself, as nothing is laid out here. The refused page keeps
  // the three rows and swaps only the footer for a retry.
  fireEvent(screen.getByTestId('transactions-scroll'), 'endReached');
  await waitFor(() => expect(screen.getByTestId('transactions-more-retry')).toBeTruthy());
  expect(rowIds()).toEqual(['1', '2', '3']);

  await setAnswer(standIn, PATHS.transactions, { code: 0, result: { transactions: page(4, 2), total: 5 } });
  fireEvent.press(screen.getByTestId('transactions-more-retry'));
  await waitFor(() => expect(rowIds()).toEqual(['1', '2', '3', '4', '5']));
  // With five rows held of five, nothing is left to fetch and both forms of the footer are gone.
  expect(screen.queryByTestId('transactions-more')).toBeNull();
  expect(screen.queryByTestId('transactions-more-retry')).toBeNull();
});
