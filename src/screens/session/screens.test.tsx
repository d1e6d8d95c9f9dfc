import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { renderWithApp } from '../../testing/render';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { userRequestsBeforeMarker } from '../../testing/userSeen';
import { styleRegistry } from '../../ui/theme';
import { AuthenticationCodeScreen } from './authenticationCode/AuthenticationCodeScreen';
import { LoadingScreen } from './entry/LoadingScreen';
import { ForgetPasswordScreen } from './forgetPassword/ForgetPasswordScreen';
import { LoginScreen } from './login/LoginScreen';
import { SelectCompanyScreen } from './selectCompany/SelectCompanyScreen';
import { TermsScreen } from './terms/TermsScreen';
import { TERMS_OF_SERVICE } from '../../i18n/content/termsText';
import { DEMO_PASSWORD, recordingNavigator, resetTo, SECOND_STEP_CODE } from '../../testing/sessionHarness';

const standIn = setUpStandIn({ resetBeforeEach: true });
// Puts back a silent toast, so a test that collects toast texts does not leave its own list
// connected for the next one.
beforeEach(() => {
  globalContext.$toast = { show: () => undefined };
});

/** How many requests on a user path the backend received since the last reset. */
async function requestsSeen(path: string): Promise<number> {
  // Paths are compared whole and without the company prefix that the fault paths carry.
  const answer = await fetch(`${standIn.url}/__control/user/seen`).then((r) => r.json());
  return (answer.result as { path: string }[]).filter((r) => r.path === path).length;
}

/**
 * The root navigator goes into globalContext, where code without a navigation prop finds it; own
 * is handed to the screen as its prop. Which of the two recorded a call tells which stack was
 * moved.
 */
function navigators() {
  const log: never[] = [];
  const root = recordingNavigator('root', log);
  const own = recordingNavigator('own', log);
  globalContext.rootStackNavigation = root;
  return { root, own };
}

const corlane = () => ({
  companyCode: 'corlane',
  companyConfig: {
    backendServer: standIn.companyUrl('corlane'),
    companyName: 'CorLane',
    companyLogoUrl: `${standIn.url}/static/logo.png`,
  },
});

describe('entry', () => {
  test('the stored theme becomes the active style set before the first paint', () => {
    navigators();
    // Rendered under dark while the store says light, and read without waiting: a switch made only
    // after an asynchronous step would fail here.
    renderWithApp(<LoadingScreen />, { state: { theme: { theme: 'light' } }, theme: 'dark' });
    expect(styleRegistry.active).toBe('light');
  });

  test('a stored login whose company moved server: company cleared, toast, welcome screen', async () => {
    const { root } = navigators();
    const toasts: string[] = [];
    globalContext.$toast = { show: (text) => void toasts.push(text) };
    const { store } = renderWithApp(<LoadingScreen />, {
      state: {
        client: { clientId: '1001' },
        theme: { companyCode: 'corlane', companyConfig: { backendServer: 'http://old.example' } },
      },
    });
    // The timeout is longer than waitFor's default, since the welcome screen opens only after the
    // stored company was looked up.
    await waitFor(() => expect(root.calls).toHaveLength(1), { timeout: 4000 });
    expect(resetTo(root.calls[0])).toEqual({ name: 'Home' });
    expect(toasts).toEqual(['Please update your company code']);
    expect((store.getState().theme as { companyCode: string }).companyCode).toBe('');
  });
});

describe('company code', () => {
  // The columns are the typed code, the company name then stored, whether the login opens, and the
  // error shown. An unknown code such as 'nosuchfirm' still proceeds, under the name 'Local';
  // 'offline' is the one refused.
  test.each([
    ['harbor', 'Harbor Wealth', true, ''],
    // A phone keyboard's capital and the blank it adds after a word belong to no code.
    [' Harbor ', 'Harbor Wealth', true, ''],
    ['nosuchfirm', 'Local', true, ''],
    ['offline', '', false, 'Incorrect Authentication Code'],
  ])('%s -> name %j, proceeds %s', async (code, name, proceeds, error) => {
    const { own } = navigators();
    const { store } = renderWithApp(<SelectCompanyScreen navigation={own} />, {
      state: { theme: corlane() },
    });
    // Shown: the stored company is cleared at once.
    expect((store.getState().theme as { companyCode: string }).companyCode).toBe('');
    fireEvent.changeText(screen.getByTestId('selectCompany-code'), code);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect((store.getState().theme as { companyCodeLoading: boolean }).companyCodeLoading).toBe(false),
    );
    // Navigation is awaited apart from the loading flag, because the flag going down does not
    // prove that the route was already opened.
    await waitFor(() => expect(own.calls).toEqual(proceeds ? [['navigate', 'Login']] : []));
    // A refused code leaves the former configuration in place, so the name is still 'CorLane'
    // although the company code itself was cleared on opening.
    expect(
      (store.getState().theme as { companyConfig: { companyName?: string } }).companyConfig.companyName,
    ).toBe(proceeds ? name : 'CorLane');
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });
});

describe('company code: the back arrow', () => {
  // The columns are whether the stack has a screen to return to, the calls expected on the
  // screen's own navigator, and the root resets. With nothing to return to, the arrow must open
  // the welcome screen, or the user would be stuck.
  test.each([
    ['opened from another screen', true, [['goBack']], []],
    ['the only screen left, after the login dropped the company', false, [], [{ name: 'Home' }]],
  ])('%s', (_name, canGoBack, ownCalls, rootResets) => {
    const { root, own } = navigators();
    // The recording navigator is extended by canGoBack, which decides between the two ways back.
    renderWithApp(<SelectCompanyScreen navigation={{ ...own, canGoBack: () => canGoBack }} />, {
      state: { theme: corlane() },
    });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(own.calls).toEqual(ownCalls);
    expect(root.calls.map(resetTo)).toEqual(rootResets);
  });
});

describe('company code: the title, and an empty code', () => {
  // The literal types kept by "as const" let lang fit the store's language type.
  test.each([
    ['en-US', 'Enter Your Company Code', 'Please enter your company code.'],
    ['zh-CN', '请输入您的公司代码', '请输入您的公司代码。'],
  ] as const)(
    '%s: the screen names itself; Save without a code says so and asks nothing',
    (lang, title, said) => {
      const { own } = navigators();
      const { store } = renderWithApp(<SelectCompanyScreen navigation={own} />, {
        state: { theme: { ...corlane(), lang } },
      });
      expect(screen.getByText(title)).toBeTruthy();
      // Three blanks count as an empty code, in keeping with the blanks dropped around ' Harbor '
      // above.
      fireEvent.changeText(screen.getByTestId('selectCompany-code'), '   ');
      fireEvent.press(screen.getByTestId('selectCompany-submit'));
      expect(screen.getByText(said)).toBeTruthy();
      // Read right after the press, with no wait, so a step that had started would still show as
      // loading.
      expect((store.getState().theme as { companyCodeLoading: boolean }).companyCodeLoading).toBe(false);
      // A single typed letter is enough to take the message away again; no second Save is needed.
      fireEvent.changeText(screen.getByTestId('selectCompany-code'), 'h');
      expect(screen.queryByText(said)).toBeNull();
    },
  );
});

describe('login', () => {
  // The path as the backend lists it; a fault for the same request is planted under
  // '/companies/corlane'.
  const LOGIN_PATH = '/api/user/login/password';
  const loginsSeen = () => requestsSeen(LOGIN_PATH);

  test('the button acts only with both fields filled, the submit key with whatever they hold; neither while a step runs, so a slow step is sent once', async () => {
    const { own } = navigators();
    const { store } = renderWithApp(<LoginScreen navigation={own} />, { state: { theme: corlane() } });
    const loading = () => store.getState().client.loginLoading;
    // With the account still empty the button is disabled, so the press below changes neither the
    // flag nor the request count.
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log In'));
    expect(loading()).toBe(false);
    expect(await loginsSeen()).toBe(0);
    // The backend says what is missing.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText('Please Fill All Fields Before Submit')).toBeTruthy();
    expect(loading()).toBe(false);

    // The delay of 300 ms keeps the step on its way while the next lines try to send it again.
    await standIn.control.fault({ path: '/companies/corlane/api/user/login/password', delayMs: 300 });
    fireEvent.changeText(screen.getByTestId('login-accountId'), 'client@velmora.test');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(loading()).toBe(true);
    // The flag in the store is already true, so submit returns before it dispatches; the button
    // press after it meets the disabled state.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent.press(screen.getByText('Log In'));
    await waitFor(() => expect(loading()).toBe(false));
    // A second request would not be delayed, so it would be in before a request sent now.
    const logins = (await userRequestsBeforeMarker(standIn.url)).filter((r) => r.path === LOGIN_PATH);
    // One request came from the submit key with the empty account and one from the delayed step;
    // the two repeats added none.
    expect(logins).toHaveLength(2);
  });

  // The columns are the planted answer and the text expected. A reason is taken from note or error
  // when the body has one; a body that cannot be read gives 'Error', and a 401 or a dropped
  // connection gives 'Network Error'. The brace in the first note must reach the screen as it is
  // and not be read as a placeholder.
  test.each([
    [
      'a refusal',
      { status: 200, body: { code: 3, note: "Password can't contain '{'" } },
      "Password can't contain '{'",
    ],
    [
      'a 500 with the backend reason',
      { status: 500, body: { code: 500, error: 'Login service is down' } },
      'Login service is down',
    ],
    ['a 500 without a reason', { status: 500, body: 'Internal error', contentType: 'text/plain' }, 'Error'],
    [
      'a 200 whose body is no JSON',
      { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
      'Error',
    ],
    ['a 401', { status: 401, body: { code: 401 } }, 'Network Error'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('%s shows why under the header and the button acts again', async (_name, fault, text) => {
    const { own } = navigators();
    const { store } = renderWithApp(<LoginScreen navigation={own} />, { state: { theme: corlane() } });
    // Planted on the login path alone, so the company check made on opening still gets its
    // ordinary answer.
    await standIn.control.fault({ path: '/companies/corlane/api/user/login/password', ...fault });
    fireEvent.changeText(screen.getByTestId('login-accountId'), 'client@velmora.test');
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log In'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(store.getState().client.loginLoading).toBe(false);
    // None of these answers carries code 0, so the callback must leave the user on the login
    // screen.
    expect(own.calls).toEqual([]);
  });

  // The second column names the navigator that must move: the finished login replaces the route on
  // the root stack, while the second step is opened on the screen's own stack.
  test.each([
    ['client@velmora.test', 'root', 'MemberStack'],
    ['2fa@velmora.test', 'own', 'AuthenticationCode'],
  ])('%s goes on to %s %s', async (email, where, route) => {
    const nav = navigators();
    renderWithApp(<LoginScreen navigation={nav.own} />, { state: { theme: corlane() } });
    fireEvent.changeText(screen.getByTestId('login-accountId'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log In'));
    if (where === 'root') await waitFor(() => expect(resetTo(nav.root.calls[0])).toEqual({ name: route }));
    else await waitFor(() => expect(nav.own.calls).toContainEqual(['navigate', route]));
  });

  // Both stored companies hold an outdated server address, but the verdicts differ: corlane sends
  // the user to enter a code again, while legacy leads to an error page.
  test.each([
    [
      'another server',
      {
        companyCode: 'corlane',
        companyConfig: { backendServer: 'http://old.example', companyName: 'CorLane' },
      },
      'SelectCompany',
    ],
    [
      'an upgrade demand',
      {
        companyCode: 'legacy',
        companyConfig: { backendServer: 'http://old.example', companyName: 'Legacy' },
      },
      'Error401',
    ],
  ])('a stored company with %s is dropped on opening', async (_name, theme, route) => {
    const { root, own } = navigators();
    const toasts: string[] = [];
    globalContext.$toast = { show: (text) => void toasts.push(text) };
    const { store } = renderWithApp(<LoginScreen navigation={own} />, { state: { theme } });
    await waitFor(() => expect(resetTo(root.calls[0])?.name).toBe(route));
    // The toast and the cleared code are checked for the moved company only; for the upgrade
    // demand the route is what counts.
    if (route === 'SelectCompany') {
      expect(toasts).toEqual(['Please update your company code']);
      expect((store.getState().theme as { companyCode: string }).companyCode).toBe('');
    }
  });

  test('the stored company still holding: the login stays and takes the fresh configuration', async () => {
    const { root, own } = navigators();
    const { store } = renderWithApp(<LoginScreen navigation={own} />, { state: { theme: corlane() } });
    // The rendered configuration has no code, so its appearance proves that the fetched one
    // replaced it. Waiting for it also gives the empty root calls below their meaning: the check
    // had ended by then.
    await waitFor(() =>
      expect((store.getState().theme as { companyConfig: { code?: string } }).companyConfig.code).toBe(
        'corlane',
      ),
    );
    expect(root.calls).toEqual([]);
  });

  test('"Forget Password?" is a named control that opens the reset; the fields and the logo are named', () => {
    const { own } = navigators();
    renderWithApp(<LoginScreen navigation={own} />, { state: { theme: corlane() } });
    const link = screen.getByTestId('login-forgetPassword');
    // The role and name are what a screen reader announces, so they are checked on the touch area
    // itself and not on the text inside it.
    expect(link.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Forget Password?' });
    fireEvent.press(link);
    expect(own.calls).toContainEqual(['navigate', 'ForgetPassword']);
    expect(screen.getByTestId('login-password').props.accessibilityLabel).toBe('Password');
    expect(screen.getByTestId('login-logo').props.accessibilityLabel).toBe('CorLane logo');
  });

  test('a long press on the logo names the company and its code', () => {
    const { own } = navigators();
    const toasts: string[] = [];
    globalContext.$toast = { show: (text) => void toasts.push(text) };
    renderWithApp(<LoginScreen navigation={own} />, { state: { theme: corlane() } });
    fireEvent(screen.getByTestId('login-logo'), 'longPress');
    expect(toasts).toEqual(['CorLane (corlane)']);
  });
});

describe('second step', () => {
  // Runs a real password step first, because the second screen needs the client id it leaves in
  // the store. No navigator mounts screens here, so rerender swaps in the next screen under the
  // same store once the route was asked for.
  async function afterPasswordStep() {
    const nav = navigators();
    const rendered = renderWithApp(<LoginScreen navigation={nav.own} />, { state: { theme: corlane() } });
    fireEvent.changeText(screen.getByTestId('login-accountId'), '2fa@velmora.test');
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log In'));
    await waitFor(() => expect(nav.own.calls).toContainEqual(['navigate', 'AuthenticationCode']));
    rendered.rerender(<AuthenticationCodeScreen navigation={nav.own} />);
    return { ...nav, store: rendered.store };
  }

  // The second row puts a blank before, after and behind the third character of the code; the
  // backend must accept it like the plain one.
  test.each([
    ['as typed', SECOND_STEP_CODE],
    // Copied from a message: the blanks around and inside the code are no part of it.
    ['pasted with blanks', ` ${SECOND_STEP_CODE.slice(0, 3)} ${SECOND_STEP_CODE.slice(3)} `],
  ])(
    'sends the user id of the password step with the code (%s), then opens the member stack',
    async (_name, typed) => {
      const { root, store } = await afterPasswordStep();
      // Read before the code is sent and compared afterwards: the second step must neither lose
      // nor replace the id from the password step.
      const userId = (store.getState().client as { clientId: string }).clientId;
      expect(userId).not.toBe('');
      fireEvent.changeText(screen.getByTestId('authenticationCode-code'), typed);
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(resetTo(root.calls[0])).toEqual({ name: 'MemberStack' }));
      expect((store.getState().client as { clientId: string }).clientId).toBe(userId);
    },
  );

  // Without a usable reason the text is 'Network Error'; a 500 whose body has a note shows that
  // note.
  test.each([
    ['a 502', { status: 502 }, 'Network Error'],
    ['a dropped answer', { drop: true }, 'Network Error'],
    ['a 500 with a reason', { status: 500, body: { code: 9, note: 'Try again later' } }, 'Try again later'],
  ])('%s on the second step says why and leaves Submit working', async (_name, fault, text) => {
    const { root, store } = await afterPasswordStep();
    await standIn.control.fault({ path: '/companies/corlane/api/user/password/authenticate', ...fault });
    fireEvent.changeText(screen.getByTestId('authenticationCode-code'), SECOND_STEP_CODE);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(store.getState().client.loginLoading).toBe(false);
    // The field still holds the code, and this time the request gets the ordinary answer, so one
    // failure must not block the retry.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(resetTo(root.calls[0])).toEqual({ name: 'MemberStack' }));
  });

  test('a wrong code shows the backend reason; an empty code does nothing', async () => {
    const { root, store } = await afterPasswordStep();
    // The field is still empty, so the press must start no step; the flag is read at once for that
    // reason.
    fireEvent.press(screen.getByText('Submit'));
    expect((store.getState().client as { loginLoading: boolean }).loginLoading).toBe(false);
    fireEvent.changeText(screen.getByTestId('authenticationCode-code'), '000000');
    // Sent by the keyboard's submit key this time, which must lead to the same step as the button.
    fireEvent(screen.getByTestId('authenticationCode-code'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Incorrect Authentication Code')).toBeTruthy());
    expect(root.calls).toEqual([]);
  });
});

describe('password reset', () => {
  test('a known address: the alert, the countdown line and a disabled button; "Login" goes back', async () => {
    const { own } = navigators();
    // The native alert is replaced by a recorder, so its title, text and buttons can be read from
    // the call and a button pressed by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = renderWithApp(<ForgetPasswordScreen navigation={own} />, {
      state: { theme: corlane() },
    });
    // With no countdown running the line holds a single blank, as countdownLine returns for 0
    // seconds.
    expect(screen.getByTestId('forgetPassword-countdown').props.children).toBe(' ');
    fireEvent.changeText(screen.getByTestId('forgetPassword-email'), 'client@velmora.test');
    fireEvent.press(screen.getByText('Send Reset Link'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Email Sent',
      'An email has been sent to you. Please follow the instructions in the email.',
    ]);
    expect(buttons!.map((b) => b.text)).toEqual(['Back', 'Login']);
    // The countdown starts at RESEND_WAIT_SECONDS, and 60 is shown until its first tick a second
    // later.
    expect(screen.getByText('Wait for 60 secs to resend')).toBeTruthy();
    expect((store.getState().client as { forgetPasswordEmailSent: boolean }).forgetPasswordEmailSent).toBe(
      false,
    );

    // While the countdown runs the button sends nothing: the backend saw the one request only.
    fireEvent.press(screen.getByText('Send Reset Link'));
    // The marker request is sent after the second press, so a repeated reset request would be in
    // the list before it.
    const forgot = (await userRequestsBeforeMarker(standIn.url)).filter(
      (r) => r.path === '/api/user/password/forgot',
    );
    expect(forgot).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // The handler is called directly and not through fireEvent, so act is needed to let the state
    // changes it causes settle.
    act(() => buttons![1]!.onPress!());
    expect(own.calls).toEqual([['goBack']]);
    // Restored so that later tests neither meet the mock nor inherit its call count.
    alert.mockRestore();
  });

  test('an unknown address shows "E-mail does not exist" under the header', async () => {
    const { own } = navigators();
    renderWithApp(<ForgetPasswordScreen navigation={own} />, { state: { theme: corlane() } });
    fireEvent.changeText(screen.getByTestId('forgetPassword-email'), 'nobody@velmora.test');
    fireEvent.press(screen.getByText('Send Reset Link'));
    await waitFor(() => expect(screen.getByText('E-mail does not exist')).toBeTruthy());
  });
});

describe('terms', () => {
  // The second column tells whether this very text is shown; for zh-HK it must be absent, while
  // the cross works under the three languages alike.
  test.each([
    ['en-US', true],
    ['zh-CN', true],
    ['zh-HK', false],
  ])('under %s the text shows: %s; the cross goes back', (lang, shown) => {
    const { own } = navigators();
    renderWithApp(<TermsScreen navigation={own} />, { state: { theme: { lang: lang as never } } });
    // The query returns null when nothing matches, and the double negation turns that into the
    // false of the table.
    expect(!!screen.queryByText(TERMS_OF_SERVICE)).toBe(shown);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(own.calls).toEqual([['goBack']]);
  });
});
