import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { zh } from '../../i18n/catalogues/zh';
import { renderWithApp } from '../../testing/render';
import { styleRegistry } from '../../ui/theme';
import { setUpStandIn } from '../../testing/setUpStandIn';
import {
  installSession,
  logInAs,
  recordingNavigator,
  resetTo,
  settle,
  storeCompany,
} from '../../testing/sessionHarness';
import { AccountSecurityScreen } from './accountSecurity/AccountSecurityScreen';
import { logOut } from './home/logOut';
import { MeHomeScreen } from './home/MeHomeScreen';
import { ColorSettingScreen, LanguageSettingScreen, ThemeSettingScreen } from './settings/ChoiceScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { fakeChatClient } from '../../testing/fakeChatClient';

/**
 * One test below changes the password to Fresh2025, and later ones type Velmora2024 as the current
 * one again; the reset before each test makes that possible.
 */
const standIn = setUpStandIn({ resetBeforeEach: true });
// The settings tests write both fields on the shared globalContext; without this, the debug rows
// and the token would carry over into the tests after them.
beforeEach(() => {
  globalContext.appDebug = false;
  globalContext.pushNotificationToken = '';
});

/**
 * Makes a new recorder at each call, so a test that reads the calls has to keep the one it passed
 * to the screen.
 */
const own = () => recordingNavigator('own', []);

describe('Me home', () => {
  test('shows the client, opens its three entries on the member stack', () => {
    const member = recordingNavigator('member', []);
    // Set before the render and the presses, since the screen reads the member stack from
    // globalContext and not from a prop.
    globalContext.memberStackNavigation = member;
    renderWithApp(<MeHomeScreen />, {
      state: { client: { clientName: 'Avery Lindqvist', clientEmail: 'a@b.c' } },
    });
    // The avatar shows initials: "Avery Lindqvist" becomes "AL".
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByText('a@b.c')).toBeTruthy();
    for (const label of ['Account Security', 'Business Accounts', 'Settings'])
      fireEvent.press(screen.getByText(label));
    // The whole list is compared, so a wrong order, a missing call or an extra one fails.
    expect(member.calls).toEqual([
      ['navigate', 'AccountSecurity'],
      ['navigate', 'BusinessAccounts'],
      ['navigate', 'Settings'],
    ]);
  });

  test('log-out: tabs, tab route, member stack, root stack, then on the next turn the session', async () => {
    const session = installSession();
    await storeCompany('corlane');
    await logInAs('client@velmora.test');
    // Collects one entry per close of the chat client, so the array shows both whether and how
    // often it was closed.
    const closed: string[] = [];
    globalContext.wsCommunication = fakeChatClient({ close: () => void closed.push('chat') });
    globalContext.memberHomeTabRoute = 'MeHome';
    logOut();
    // Each log entry is cut down to the navigator's name and the route it was reset to. Inner
    // navigators come first and the root last, the order in which logOut calls them.
    expect(session.log.map(({ name, call }) => [name, resetTo(call)?.name])).toEqual([
      ['tabs', 'OverviewTransaction'],
      ['member', 'MemberHomeTabs'],
      ['root', 'Home'],
    ]);
    expect(globalContext.memberHomeTabRoute).toBe('OverviewTransaction');
    // logOut puts the clearing of the session in a timer of 0 ms, so straight after the call the
    // client is still logged in.
    expect(session.state().client.clientId).not.toBe('');
    // Lets that timer run. Only then is the client id empty and the chat closed, exactly once.
    await settle(0);
    expect(closed).toEqual(['chat']);
    expect(session.state().client.clientId).toBe('');
  });
});

describe('settings', () => {
  // Gives the rows' test ids in the order they are drawn, so comparing the list checks the order
  // too. The pattern is anchored to "settings-row-", which leaves out the "settings-value-" areas.
  const values = () => screen.getAllByTestId(/^settings-row-/).map((row) => row.props.testID);

  test.each([
    [false, ['settings-row-theme', 'settings-row-color', 'settings-row-language', 'settings-row-version']],
    [
      true,
      [
        'settings-row-apns',
        'settings-row-theme',
        'settings-row-color',
        'settings-row-language',
        'settings-row-version',
      ],
    ],
  ])('appDebug %s gives the rows %j', (debug, rows) => {
    // Both cases set the same token, so the flag alone decides whether the push row and its token
    // show.
    globalContext.appDebug = debug;
    globalContext.pushNotificationToken = { token: 'abc123', os: 'APNS' };
    renderWithApp(<SettingsScreen navigation={own()} />);
    expect(values()).toEqual(rows);
    expect(!!screen.queryByText('abc123')).toBe(debug);
  });

  // The slice holds "zh-HK" while the texts are drawn in en-US, so the names can be looked up in
  // English.
  test('values come from the theme slice; the version has no build number; only value areas open screens', () => {
    const nav = own();
    renderWithApp(<SettingsScreen navigation={nav} />, {
      state: { theme: { theme: 'light', positiveColorPreference: 'red', lang: 'zh-HK' } },
      lang: 'en-US',
    });
    expect(screen.getByText('Knight White')).toBeTruthy();
    expect(screen.getByText(globalContext.appVersion)).toBeTruthy();
    // No catalogue text for "zh-HK": the code itself shows.
    expect(screen.getByText('zh-HK')).toBeTruthy();
    // The row's label must open nothing: if it did, ThemeSetting would stand twice in the list
    // below. Of the four value areas pressed next, the version's adds no call, which leaves three.
    fireEvent.press(screen.getByText('Theme'));
    for (const key of ['theme', 'color', 'language', 'version'])
      fireEvent.press(screen.getByTestId(`settings-value-${key}`));
    expect(nav.calls).toEqual([
      ['navigate', 'ThemeSetting'],
      ['navigate', 'ColorSetting'],
      ['navigate', 'LanguageSetting'],
    ]);
  });
});

// Each table row holds the screen, the starting slice, the text of the selected option, the text
// of the other, the field that changes and its new value.
describe('choice screens', () => {
  test.each([
    [ThemeSettingScreen, { theme: 'dark' }, 'Midnight Dark', 'Knight White', 'theme', 'light'],
    [
      ColorSettingScreen,
      { positiveColorPreference: 'green' },
      'Up: Green, Down: Red',
      'Up: Red, Down: Green',
      'positiveColorPreference',
      'red',
    ],
    [LanguageSettingScreen, { lang: 'en-US' }, 'English', 'Chinese', 'lang', 'zh-CN'],
  ])(
    '%#: the selected row goes back; the other changes the slice and returns to the entry screen',
    (Choice, theme, selected, other, field, value) => {
      const root = recordingNavigator('root', []);
      globalContext.rootStackNavigation = root;
      const nav = own();
      const { store } = renderWithApp(<Choice navigation={nav} />, { state: { theme: theme as never } });
      expect(screen.getAllByText('Selected')).toHaveLength(1);
      // Kept by reference: the toBe after the first press passes only if the slice is still the
      // same object, so pressing the selected row changed nothing.
      const before = store.getState().theme;
      fireEvent.press(screen.getByText(selected));
      expect(nav.calls).toEqual([['goBack']]);
      expect(store.getState().theme).toBe(before);
      fireEvent.press(screen.getByText(other));
      // The field name comes from the table as a plain string, so the slice is cast to a record to
      // be indexed by it.
      expect((store.getState().theme as unknown as Record<string, string>)[field]).toBe(value);
      // Beyond the slice, the change also resets the root navigator, to Loading. The screen's own
      // navigator plays no part in that.
      expect(resetTo(root.calls[0])).toEqual({ name: 'Loading' });
    },
  );

  test('each option row is a radio button named by its label that says whether it is chosen', () => {
    renderWithApp(<ThemeSettingScreen navigation={own()} />, {
      state: { theme: { theme: 'light', lang: 'zh-CN' } },
    });
    const row = (value: string) => screen.getByTestId(`choice-${value}`).props;
    expect(row('light')).toMatchObject({ accessibilityRole: 'radio', accessibilityState: { checked: true } });
    expect(row('dark')).toMatchObject({ accessibilityRole: 'radio', accessibilityState: { checked: false } });
    // The slice's language is zh-CN, so the name is compared with the Chinese catalogue, not with
    // an English text.
    expect(row('dark').accessibilityLabel).toBe(zh.settings.themes.dark);
  });

  // Options are compared by their whole code: "zh-HK" equals neither "en-US" nor "zh-CN", and
  // there is no falling back to the language part.
  test('under "zh-HK" neither language row is selected', () => {
    renderWithApp(<LanguageSettingScreen navigation={own()} />, { state: { theme: { lang: 'zh-HK' } } });
    expect(screen.queryByText('Selected')).toBeNull();
  });
});

describe('account security', () => {
  // Logs in and draws the password screen with the state that results. The state is read at the
  // render call, so the login must be finished by then.
  async function form() {
    installSession();
    await storeCompany('corlane');
    await logInAs('client@velmora.test');
    const rendered = renderWithApp(<AccountSecurityScreen navigation={own()} />, {
      state: globalContext.storeGlobal.getState() as never,
    });
    // Takes a key of the password form, since the fields' test ids are built from those keys.
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`accountSecurity-${field}`), text);
    return { ...rendered, type };
  }
  // A function, because the look has to be read afresh after every change. A box without an
  // opacity of its own counts as 1.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('accountSecurity-confirm-box').props.style).opacity ?? 1;

  test('the look follows the form check at every drawing; a tap on the disabled look says why', async () => {
    const { type } = await form();
    // The form starts empty, so the check returns a message and the button takes its disabled
    // look.
    expect(opacity()).toBe(0.4);
    // The disabled look still calls submit, which is how the reason gets on screen.
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Sorry, passwords should not be empty.')).toBeTruthy();
    type('oldPassword', 'x');
    type('newPassword', 'abcdefg1');
    type('newPasswordConfirm', 'abcdefg1');
    expect(opacity()).toBe(1);
    // "abcdefg1" against "abcdefg" is a mismatch, so the look goes back to disabled.
    type('newPasswordConfirm', 'abcdefg');
    expect(opacity()).toBe(0.4);
  });

  // Needs no login: the empty form fails the check before any request is made.
  test('with rises in red, the error is drawn in the green text colour', () => {
    renderWithApp(<AccountSecurityScreen navigation={own()} />, {
      state: { theme: { positiveColorPreference: 'red' } },
    });
    fireEvent.press(screen.getByText('Confirm'));
    const colour = StyleSheet.flatten(screen.getByTestId('accountSecurity-error').props.style).color;
    expect(colour).toBe(StyleSheet.flatten(styleRegistry.value.textGreen).color);
  });

  // The first pair differs only in the case of one letter and is strong enough in itself, so the
  // mismatch is what stops it. The second pair matches and has eight letters but no digit, so it
  // gets as far as the strength rule.
  test.each([
    ['Velmora2024', 'Abcdefg1', 'abcdefg1', "Sorry, your passwords don't match, please try again."],
    ['Velmora2024', 'abcdefgh', 'abcdefgh', 'Sorry, your new password is not strong enough.'],
  ])('the form check refuses %s / %s / %s', async (oldPassword, newPassword, again, message) => {
    const { type } = await form();
    type('oldPassword', oldPassword);
    type('newPassword', newPassword);
    type('newPasswordConfirm', again);
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a refused current password shows the backend note; a good change empties the form', async () => {
    const { type } = await form();
    // The form check asks of the old password only that it is not empty, so this one is sent and
    // the refusal comes from the backend.
    type('oldPassword', 'wrong-one');
    type('newPassword', 'Fresh2025');
    type('newPasswordConfirm', 'Fresh2025');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByTestId('accountSecurity-error')).toBeTruthy());
    expect(screen.getByTestId('accountSecurity-error')).toHaveTextContent(
      'Your password was not changed: Incorrect current password',
    );

    // Only the old password is typed again: a refusal keeps the form, so the two new fields still
    // hold Fresh2025.
    type('oldPassword', 'Velmora2024');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(screen.getByText('New password saved.')).toBeTruthy());
    // The success has to clear the earlier refusal, or both messages would stand under the button.
    expect(screen.queryByTestId('accountSecurity-error')).toBeNull();
    for (const field of ['oldPassword', 'newPassword', 'newPasswordConfirm']) {
      expect(screen.getByTestId(`accountSecurity-${field}`).props.value).toBe('');
    }
  });

  test('a second tap while the change is on its way sends nothing more: the success stays', async () => {
    const { type } = await form();
    // Holding the answer back for 200 ms makes sure the second tap falls while the first request
    // is still open.
    await standIn.control.fault({ path: '/companies/corlane/api/user/password/change', delayMs: 200 });
    type('oldPassword', 'Velmora2024');
    type('newPassword', 'Fresh2025');
    type('newPasswordConfirm', 'Fresh2025');
    fireEvent.press(screen.getByText('Confirm'));
    // While it is on its way the button shows it cannot be pressed again.
    expect(opacity()).toBe(0.4);
    // The disabled look passes this tap on to submit as well, so it is the sending flag that stops
    // it, not the look.
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByText('New password saved.')).toBeTruthy());
    // Waits twice the delay, so that a second request, had one been sent, would have been answered
    // and its error shown before the checks below.
    await act(() => settle(400));
    const seen = await fetch(`${standIn.url}/__control/user/seen`).then((r) => r.json());
    const changes = (seen.result as { path: string }[]).filter((r) => r.path === '/api/user/password/change');
    expect(changes).toHaveLength(1);
    expect(screen.queryByTestId('accountSecurity-error')).toBeNull();
  });

  // Both faults leave the screen without a usable answer, so they lead to the same sentence.
  test.each([
    ['a server failure', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s says the password was not changed and keeps the form', async (_name, fault) => {
    const { type } = await form();
    await standIn.control.fault({ path: '/companies/corlane/api/user/password/change', ...fault });
    type('oldPassword', 'Velmora2024');
    type('newPassword', 'Fresh2025');
    type('newPasswordConfirm', 'Fresh2025');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('accountSecurity-error')).toHaveTextContent(
        'Your password was not changed. Please try again.',
      ),
    );
    // A successful change would have emptied this field; keeping it lets the user try again
    // without typing it all anew.
    expect(screen.getByTestId('accountSecurity-newPassword').props.value).toBe('Fresh2025');
  });

  test('the rule shows beside the new password, each field is named, and a refusal is framed in the language', async () => {
    installSession();
    await storeCompany('corlane');
    await logInAs('client@velmora.test');
    const state = globalContext.storeGlobal.getState() as { theme: object };
    // Keeps the logged-in state and replaces only the language, so the request still goes out for
    // the same client.
    renderWithApp(<AccountSecurityScreen navigation={own()} />, {
      state: { ...state, theme: { ...state.theme, lang: 'zh-CN' } } as never,
    });
    expect(screen.getByTestId('accountSecurity-rule')).toHaveTextContent(zh.assist.passwordRule);
    expect(screen.getByTestId('accountSecurity-oldPassword').props).toMatchObject({
      accessibilityLabel: zh.accountSecurity.oldPassword,
      placeholder: zh.assist.oldPasswordHint,
    });
    fireEvent.changeText(screen.getByTestId('accountSecurity-oldPassword'), 'wrong-one');
    fireEvent.changeText(screen.getByTestId('accountSecurity-newPassword'), 'Fresh2025');
    fireEvent.changeText(screen.getByTestId('accountSecurity-newPasswordConfirm'), 'Fresh2025');
    fireEvent.press(screen.getByText(zh.accountSecurity.confirm));
    // Only the start of the sentence is matched: the backend's reason after it comes in its own
    // words, whatever the language.
    await waitFor(() =>
      expect(screen.getByTestId('accountSecurity-error')).toHaveTextContent(/^密码未修改：/),
    );
  });
});
