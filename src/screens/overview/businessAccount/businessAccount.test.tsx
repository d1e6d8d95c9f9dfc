import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globalContext } from '../../../app/globalContext';
import { renderWithApp } from '../../../testing/render';
import { setUpStandIn } from '../../../testing/setUpStandIn';
import { installSession, logInAs, recordingNavigator, resetTo, storeCompany } from '../../../testing/sessionHarness';
import { OverviewService } from '../../../services/overview/OverviewService';
import { DataGrid } from '../../../ui';
import { BADetailScreen } from './BADetailScreen';
import { BusinessAccountListScreen } from './BusinessAccountListScreen';

const standIn = setUpStandIn();

/** A logged-in client's store, as member loading leaves it, for the screens to start from. */
async function loggedInState() {
  await standIn.control.reset();
  installSession();
  await storeCompany('corlane');
  await logInAs('client@velmora.test');
  return globalContext.storeGlobal.getState() as never;
}

const BA_LIST = [
  { id: 7001, baName: 'Lindqvist Personal', type: 'INDIVIDUAL', baNo: 'VM-100-7001' },
  { id: 7002, baName: 'Lindqvist Family Joint', type: 'JOINT', baNo: 'VM-100-7002' },
];

test('the list names each account and its type; a row opens its detail by the id as text', () => {
  const nav = recordingNavigator('own', []);
  renderWithApp(<BusinessAccountListScreen navigation={nav} />, { state: { overview: { baList: BA_LIST } } });
  expect(screen.getByText('Lindqvist Family Joint')).toBeTruthy();
  expect(screen.getByText('Joint ')).toBeTruthy();
  expect(screen.getByText('LF')).toBeTruthy();
  fireEvent.press(screen.getByText('Lindqvist Personal'));
  expect(nav.calls).toEqual([['navigate', 'BADetail', { id: '7001' }]]);
});

test('without an id the detail returns to the account list', () => {
  const nav = recordingNavigator('own', []);
  renderWithApp(<BADetailScreen navigation={nav} route={{ params: {} }} />);
  expect(resetTo(nav.calls[0])).toEqual({ name: 'BusinessAccounts' });
});

describe('detail', () => {
  async function open(id: string, state?: object) {
    const nav = recordingNavigator('own', []);
    const rendered = renderWithApp(<BADetailScreen navigation={nav} route={{ params: { id } }} />, {
      state: state ?? (await loggedInState()),
    });
    return { nav, ...rendered };
  }

  /** The detail drawn and all three sections landed, so nothing arrives after the test. */
  async function shown(store: { getState: () => any }, id = '7001') {
    await waitFor(() => {
      const o = store.getState().overview;
      expect([o.baDetail_clients?.[id], o.baDetail_TAs?.[id], o.baDetail_billing?.[id]].every(Boolean)).toBe(true);
      expect(screen.getByText('Account Type')).toBeTruthy();
    });
  }

  test('basic info first: the type, then the profile fields with "-" for empty ones', async () => {
    const { store } = await open('7001');
    await shown(store);
    expect(screen.getAllByText('Lindqvist Personal').length).toBeGreaterThan(0);
    const rows = screen.UNSAFE_getAllByType(DataGrid).map((grid) => [grid.props.label, grid.props.value]);
    expect(rows[0]).toEqual(['Account Type', 'Individual']);
    const info: Record<string, unknown> = store.getState().overview.baDetailCache['7001']!.info;
    // Then every profile field, in the record's order, an empty one as "-".
    expect(rows.slice(1).map(([, value]) => value)).toEqual(Object.values(info).map((value) => value ?? '-'));
    expect(Object.values(info)).toContain(null);
  });

  test('billing rows show size and local date and open the attachment viewer with the extension', async () => {
    const { nav, store } = await open('7001');
    await shown(store);
    fireEvent.press(screen.getByText('Billing'));
    await waitFor(() => expect(screen.getByText('Fee schedule note.txt')).toBeTruthy());
    expect(screen.getByText('1.2 KB')).toBeTruthy();
    expect(screen.getByText('999.0 B')).toBeTruthy();
    expect(screen.getByText('Uploaded by Billing Operations')).toBeTruthy();
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).length).toBe(8);
    fireEvent.press(screen.getByText('Payment receipt.csv'));
    expect(nav.calls).toEqual([['navigate', 'AttachmentView', { id: '7001-receipt', fileName: 'Payment receipt.csv', fileExt: 'CSV' }]]);
  });

  test('clients and transaction accounts show their two columns', async () => {
    const { store } = await open('7001');
    await shown(store);
    fireEvent.press(screen.getByText('Clients'));
    expect(screen.getByText('Avery Lindqvist')).toBeTruthy();
    expect(screen.getByText('client@velmora.test')).toBeTruthy();
    fireEvent.press(screen.getByText('Transaction Accounts'));
    expect(screen.getByText('Alpine Trust Bank')).toBeTruthy();
  });

  test('a tab pressed while loading: the arriving detail shows basic info, the strip keeps the pressed tab', async () => {
    const { store } = await open('7001');
    fireEvent.press(screen.getByText('Clients'));
    await shown(store);
    expect(screen.queryByText('Avery Lindqvist')).toBeNull();
    expect(screen.getByTestId('tov-tabs-clients').props.accessibilityState).toEqual({ selected: true });
  });

  test('a failed detail leaves the content empty and the title blank', async () => {
    const state = await loggedInState();
    await standIn.control.fault({ path: '/companies/corlane/api/business/account/basic', status: 200, body: { code: 1, error: 'x' } });
    const detail = jest.spyOn(OverviewService, 'queryBADetail');
    const { store } = await open('7001', state);
    // The failing answer itself has landed: the service answered nothing and the slice still waits.
    await waitFor(() => expect(detail).toHaveBeenCalledWith('7001'));
    await expect(detail.mock.results[0]!.value).resolves.toBeUndefined();
    detail.mockRestore();
    expect(store.getState().overview.baDetailLoading).toBe(true);
    await waitFor(() => expect(store.getState().overview.baDetail_billing?.['7001']).toBeTruthy());
    expect(screen.queryByText('Account Type')).toBeNull();
    expect(screen.queryByText('Lindqvist Personal')).toBeNull();
  });

  test('a failed billing answer shows "Data is empty."', async () => {
    const state = await loggedInState();
    await standIn.control.fault({ path: '/companies/corlane/api/file/retrieve', status: 200, body: { code: 1, error: 'x' } });
    const { store } = await open('7001', state);
    await shown(store);
    fireEvent.press(screen.getByText('Billing'));
    await waitFor(() => expect(screen.getByText('Data is empty.')).toBeTruthy());
  });

  test('opening account B after A shows B, not what is held of A', async () => {
    const state = await loggedInState();
    const first = await open('7001', state);
    await shown(first.store);
    const held = first.store.getState();
    first.unmount();
    const second = await open('7002', held as never);
    expect(screen.queryByText('Lindqvist Personal')).toBeNull();
    await shown(second.store, '7002');
    expect(screen.getAllByText('Lindqvist Family Joint').length).toBeGreaterThan(0);
  });
});
