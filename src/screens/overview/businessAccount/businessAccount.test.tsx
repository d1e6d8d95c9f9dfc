/*
 * Exercises the account list, the detail screen and its tabs against the test backend driven
 * through standIn. The list tests render from a small hand-made state, while most detail tests
 * begin with loggedInState, then open the screen and wait with shown until the store holds the
 * sections. A test that wants a failing or late answer logs in first, sets the fault or hold next
 * and opens the screen last. Two tests also carry the store state of one screen over into a second
 * one, to see what is drawn from held data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globalContext } from '../../../app/globalContext';
import { holdAnswers } from '../../../testing/holdAnswers';
import { renderWithApp } from '../../../testing/render';
import { setUpStandIn } from '../../../testing/setUpStandIn';
import { installSession, logInAs, recordingNavigator, storeCompany } from '../../../testing/sessionHarness';
import { DataGrid } from '../../../ui';
import { BADetailScreen } from './BADetailScreen';
import { BusinessAccountListScreen } from './BusinessAccountListScreen';
import { BasicInfoTab } from './tabs/BasicInfoTab';

const standIn = setUpStandIn();

/** A logged-in client's store, as member loading leaves it, for the screens to start from. */
async function loggedInState() {
  // The reset comes before everything else, so callers set their faults and holds only after this
  // function has returned. The state is read last, once the company is stored and the login has
  // finished.
  await standIn.control.reset();
  installSession();
  await storeCompany('corlane');
  await logInAs('client@velmora.test');
  // The cast to never lets the state be passed on wherever a more exact state type is expected.
  return globalContext.storeGlobal.getState() as never;
}

/**
 * The ids are numbers on purpose: the screens navigate and key by text, so 7001 has to come out as
 * '7001'. The failed-detail test uses the same list to have a name for the account.
 */
const BA_LIST = [
  { id: 7001, baName: 'Lindqvist Personal', type: 'INDIVIDUAL', baNo: 'VM-100-7001' },
  { id: 7002, baName: 'Lindqvist Family Joint', type: 'JOINT', baNo: 'VM-100-7002' },
];

// 'Joint ' carries the blank that the row's template adds after the type. 'LF' is the avatar of
// Lindqvist Family Joint, whose three words give two initials; Lindqvist Personal does not give
// the same pair, so the match is unambiguous.
test('the list names each account and its type; a row opens its detail by the id as text', () => {
  const nav = recordingNavigator('own', []);
  renderWithApp(<BusinessAccountListScreen navigation={nav} />, { state: { overview: { baList: BA_LIST } } });
  expect(screen.getByText('Lindqvist Family Joint')).toBeTruthy();
  expect(screen.getByText('Joint ')).toBeTruthy();
  expect(screen.getByText('LF')).toBeTruthy();
  fireEvent.press(screen.getByText('Lindqvist Personal'));
  expect(nav.calls).toEqual([['navigate', 'BADetail', { id: '7001' }]]);
});

// The absent list takes the same path through the screen's fallback, so this covers the branch for
// both.
test('an empty account list says so', () => {
  renderWithApp(<BusinessAccountListScreen navigation={recordingNavigator('own', [])} />, {
    state: { overview: { baList: [] } },
  });
  expect(screen.getByText('Data is empty.')).toBeTruthy();
});

// In the reset case index 1 makes BusinessAccounts the visible route and leaves MemberHomeTabs
// beneath it, so a later step back from the list lands on the tabs.
test.each([
  ['goes back where it came from', true, [['goBack']]],
  [
    'opens the list over the home tabs when there is nowhere to go back to',
    false,
    [['reset', { index: 1, routes: [{ name: 'MemberHomeTabs' }, { name: 'BusinessAccounts' }] }]],
  ],
])('without an id the detail %s', (_name, canGoBack, calls) => {
  // Only canGoBack is replaced; the spread keeps the recorder, so both goBack and reset end up in
  // nav.calls. The calls are compared straight after rendering, so the screen has to leave without
  // waiting for an answer.
  const nav = { ...recordingNavigator('own', []), canGoBack: () => canGoBack };
  renderWithApp(<BADetailScreen navigation={nav} route={{ params: {} }} />);
  expect(nav.calls).toEqual(calls);
});

describe('detail', () => {
  // Logs in only when no state is given. A test that has set a fault must pass its own state,
  // because the default path would run the reset in loggedInState after the fault was set. The
  // function returns without waiting for the detail.
  async function open(id: string, state?: object) {
    const nav = recordingNavigator('own', []);
    const rendered = renderWithApp(<BADetailScreen navigation={nav} route={{ params: { id } }} />, {
      state: state ?? (await loggedInState()),
    });
    return { nav, ...rendered };
  }

  /** The detail drawn and all three sections landed, so nothing arrives after the test. */
  async function shown(store: { getState: () => any }, id = '7001') {
    // The store is polled as well as the screen because clients, transaction accounts and billing
    // are not drawn on the first tab. Boolean accepts an empty array, so a section that landed
    // without entries counts as landed. The id must be the opened account's, since the sections
    // are keyed by it.
    await waitFor(() => {
      const o = store.getState().overview;
      expect([o.baDetail_clients?.[id], o.baDetail_TAs?.[id], o.baDetail_billing?.[id]].every(Boolean)).toBe(
        true,
      );
      expect(screen.getByText('Account Type')).toBeTruthy();
    });
  }

  test('basic info first: the type, then the profile fields with "-" for empty ones', async () => {
    const { store } = await open('7001');
    await shown(store);
    // The name may be drawn in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('Lindqvist Personal').length).toBeGreaterThan(0);
    const rows = screen.UNSAFE_getAllByType(DataGrid).map((grid) => [grid.props.label, grid.props.value]);
    expect(rows[0]).toEqual(['Account Type', 'Individual']);
    // The expected rows are built from the record in the store, so the test follows its fields and
    // their order without listing them.
    const info: Record<string, unknown> = store.getState().overview.baDetailCache['7001']!.info;
    // Then every profile field, in the record's order, an empty one as "-", a code in words.
    expect(rows.slice(1).map(([, value]) => value)).toEqual(
      Object.entries(info).map(([field, value]) => (field === 'ACCOUNT_STATUS' ? 'Active' : (value ?? '-'))),
    );
    // These two checks keep the comparison above meaningful: without a status code and at least
    // one null in the record, neither the dictionary path nor the "-" path would have been tried.
    expect(info.ACCOUNT_STATUS).toBe('ACTIVE');
    expect(Object.values(info)).toContain(null);
  });

  // ACTIVE fits the tab's pattern for codes and goes through the dictionary. VM-100-7001 fails it
  // because of the hyphens, R3 - Balanced because of its blanks and small letters, so both stay as
  // they are.
  test.each([
    ['en-US', 'Account Status', 'Active'],
    ['zh-CN', '账户状态', '正常'],
    ['zh-HK', '帳戶狀態', '正常'],
  ])('a status code reads in words at %s; numbers and names show as sent', (lang, label, status) => {
    const detail = {
      type: 'INDIVIDUAL',
      info: { ACCOUNT_STATUS: 'ACTIVE', ACCOUNT_NUMBER: 'VM-100-7001', RISK_RATING: 'R3 - Balanced' },
    };
    // The language is given both in the theme state and as a render option, so the store and the
    // dictionary agree on it.
    renderWithApp(<BasicInfoTab detail={detail} />, { state: { theme: { lang } as never }, lang });
    const rows = screen.UNSAFE_getAllByType(DataGrid).map((grid) => [grid.props.label, grid.props.value]);
    // slice(1) leaves out the account type row, which comes before the profile fields.
    expect(rows.slice(1)).toEqual([
      [label, status],
      [expect.any(String), 'VM-100-7001'],
      [expect.any(String), 'R3 - Balanced'],
    ]);
  });

  test('billing rows show size and local date and open the attachment viewer with the extension', async () => {
    const { nav, store } = await open('7001');
    await shown(store);
    fireEvent.press(screen.getByText('Billing'));
    await waitFor(() => expect(screen.getByText('Fee schedule note.txt')).toBeTruthy());
    expect(screen.getByText('1.2 KB')).toBeTruthy();
    // 999 lies just under the step of 1000, so it stays in bytes, while the file above it has
    // passed the step and reads in KB.
    expect(screen.getByText('999.0 B')).toBeTruthy();
    expect(screen.getByText('Uploaded by Billing Operations')).toBeTruthy();
    // Only the shape and the number of dates are checked, because the local day of a time stamp
    // depends on the machine's time zone.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).length).toBe(8);
    fireEvent.press(screen.getByText('Payment receipt.csv'));
    expect(nav.calls).toEqual([
      ['navigate', 'AttachmentView', { id: '7001-receipt', fileName: 'Payment receipt.csv', fileExt: 'CSV' }],
    ]);
  });

  // The presses need no further waiting: shown has already seen both sections in the store.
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
    // open does not wait for the detail, so this press falls while it is still on its way.
    fireEvent.press(screen.getByText('Clients'));
    await shown(store);
    // The clients are in the store by now, since shown waited for them, so their absence here is
    // down to which tab's content is drawn and not to a late answer.
    expect(screen.queryByText('Avery Lindqvist')).toBeNull();
    expect(screen.getByTestId('tov-tabs-clients').props.accessibilityState).toEqual({ selected: true });
  });

  // The login is done before the holds are placed. Letting the detail go while billing stays held
  // separates the two waits: first the whole screen is loading, then only the Billing tab.
  test('a slow detail, then a slow billing answer, say they are loading rather than show a blank or empty tab', async () => {
    const state = await loggedInState();
    // Both answers are held back until the test has seen what the screen shows meanwhile; the detail's
    // hold is the later one, so it is let go first.
    const billing = holdAnswers('/api/file/retrieve');
    const detail = holdAnswers('/api/business/account/basic');
    try {
      await open('7001', state);
      expect(screen.getByTestId('baDetail-loading')).toHaveTextContent('Loading...');
      detail.release();
      await waitFor(() => expect(screen.getByText('Account Type')).toBeTruthy());
      fireEvent.press(screen.getByText('Billing'));
      expect(screen.getByTestId('baDetail-loading')).toBeTruthy();
      // A section that has not answered must not look like an account without files.
      expect(screen.queryByText('Data is empty.')).toBeNull();
      expect(billing.heard()).toBe(0);
    } finally {
      // Runs after a failed expectation too, so no answer stays held beyond this test. In a
      // passing run the detail is released twice, so release has to put up with a repeated call.
      detail.release();
      billing.release();
    }
    await waitFor(() => expect(screen.getByText('Fee schedule note.txt')).toBeTruthy());
    expect(screen.queryByTestId('baDetail-loading')).toBeNull();
  });

  test("a failed detail says so under the account's name; Try Again loads it", async () => {
    const state = await loggedInState();
    // The HTTP status is 200 and the failure sits in the body's code, so the screen must not judge
    // by the status alone.
    await standIn.control.fault({
      path: '/companies/corlane/api/business/account/basic',
      status: 200,
      body: { code: 1, error: 'x' },
    });
    // The account list is merged in beside the rest of the overview state, which gives the screen
    // a name to show although the detail never arrived.
    const { store } = await open('7001', {
      ...(state as object),
      overview: { ...(state as { overview: object }).overview, baList: BA_LIST },
    } as never);
    await waitFor(() => expect(screen.getByText('This account could not be loaded.')).toBeTruthy());
    expect(screen.getByText('Lindqvist Personal')).toBeTruthy();
    expect(screen.queryByText('Account Type')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await shown(store);
    expect(screen.queryByText('This account could not be loaded.')).toBeNull();
  });

  // Covers two kinds of failure: an answer that arrives with a code other than 0, and a connection
  // that gives no answer. In both, Account Type must still appear, so one failed section does not
  // take the detail down with it.
  test.each([
    [
      'a refused billing answer',
      '/companies/corlane/api/file/retrieve',
      { status: 200, body: { code: 1, error: 'x' } },
      'Billing',
      'The billing files could not be loaded.',
      'Fee schedule note.txt',
    ],
    [
      'a dropped clients answer',
      '/companies/corlane/api/business/account/client',
      { drop: true },
      'Clients',
      'The clients could not be loaded.',
      'Avery Lindqvist',
    ],
  ])('%s says what failed on its tab; Try Again fills it', async (_name, path, fault, tab, message, row) => {
    const state = await loggedInState();
    await standIn.control.fault({ path, ...fault });
    await open('7001', state);
    await waitFor(() => expect(screen.getByText('Account Type')).toBeTruthy());
    fireEvent.press(screen.getByText(tab));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
  });

  // Code 0 with an empty list is a success, so the tab shows the empty text and not the failure
  // message with Try Again.
  test.each([
    ['clients', '/api/business/account/client', { clients: [] }, 'Clients'],
    ['transaction accounts', '/api/custodian/account/assigned', { accounts: [] }, 'Transaction Accounts'],
  ])('an account without %s says so on the tab', async (_name, path, result, tab) => {
    const state = await loggedInState();
    await standIn.control.fault({
      path: `/companies/corlane${path}`,
      status: 200,
      body: { code: 0, result },
    });
    const { store } = await open('7001', state);
    await shown(store);
    fireEvent.press(screen.getByText(tab));
    expect(screen.getByText('Data is empty.')).toBeTruthy();
  });

  test('with no backend an account opened before shows as held, under its as-of banner; a tap loads it', async () => {
    const state = await loggedInState();
    const first = await open('7001', state);
    await shown(first.store);
    // Taken before unmounting and handed to the second screen as its starting state, which plays
    // the part of an account opened earlier.
    const held = first.store.getState();
    first.unmount();
    const paths = [
      '/business/account/basic',
      '/business/account/client',
      '/custodian/account/assigned',
      '/file/retrieve',
    ];
    // One drop for each of the four detail requests. They are set only after the first screen has
    // fully loaded, as its own requests would otherwise use them up.
    for (const path of paths)
      await standIn.control.fault({ path: `/companies/corlane/api${path}`, drop: true });

    const again = await open('7001', held as never);
    const banner = await screen.findByRole('button', {
      name: /^Offline: as of \d{4}-\d{2}-\d{2} \d{2}:\d{2}, tap to retry$/,
    });
    expect(screen.getByText('Account Type')).toBeTruthy();
    // The sections held for the account show with it rather than their failure.
    fireEvent.press(screen.getByText('Clients'));
    // Read without waiting: the held clients have to be there although their new request was
    // dropped.
    expect(screen.getByText('Avery Lindqvist')).toBeTruthy();
    expect(screen.queryByText('The clients could not be loaded.')).toBeNull();

    // Every fault is spent: the tap asks again, the answers come and the banner goes.
    fireEvent.press(banner);
    await waitFor(() => expect(screen.queryByTestId('baDetail-asOf')).toBeNull());
    await shown(again.store);
  });

  test('opening account B after A shows B, not what is held of A', async () => {
    const state = await loggedInState();
    const first = await open('7001', state);
    await shown(first.store);
    const held = first.store.getState();
    first.unmount();
    const second = await open('7002', held as never);
    // Checked straight after opening, when the store still holds account 7001 in full; this is the
    // moment at which its name could show through.
    expect(screen.queryByText('Lindqvist Personal')).toBeNull();
    // The id has to be passed here: with the default '7001' the store check would be met at once
    // by the sections held from the first account.
    await shown(second.store, '7002');
    expect(screen.getAllByText('Lindqvist Family Joint').length).toBeGreaterThan(0);
  });
});
