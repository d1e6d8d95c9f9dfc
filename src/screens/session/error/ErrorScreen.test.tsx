/*
 * Renders the error page for the parameter sets of ErrorPages and checks both what it says and
 * where its buttons lead. Two recording navigators stand for the root stack and the page's own
 * stack, which tells a root reset from a plain goBack. Each row presses the main button first and
 * the second "Log In" button, where there is one, afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalContext } from '../../../app/globalContext';
import { renderWithApp } from '../../../testing/render';
import { recordingNavigator, resetTo } from '../../../testing/sessionHarness';
import { ErrorPages } from './errorParams';
import { ErrorScreen } from './ErrorScreen';

// Jest hoists this call above the imports, so the page gets the mock when it loads. requireMock
// below returns the same jest.fn, which lets the test count its calls.
jest.mock('../../../platform/appStore', () => ({ openAppStore: jest.fn(() => Promise.resolve()) }));
const { openAppStore } = jest.requireMock('../../../platform/appStore') as { openAppStore: jest.Mock };

/**
 * Puts the root navigator into globalContext, where the page's handlers look for it when pressed.
 * Without params the route is an empty object, which sends the page to its defaults.
 */
function show(params?: object) {
  const log: never[] = [];
  const root = recordingNavigator('root', log);
  const own = recordingNavigator('own', log);
  globalContext.rootStackNavigation = root;
  renderWithApp(<ErrorScreen navigation={own} route={params ? { params: params as never } : {}} />);
  return { root, own };
}

// Columns after the name: parameters, picture, title, message (null when no line is drawn), main
// button caption, effect of pressing it, and whether the second login button shows.
test.each([
  [
    'session expired',
    ErrorPages.sessionExpired(),
    'timeout',
    'Login Time out',
    'Sorry, it has been too long since your last login, please login again.',
    'Login again',
    'home',
    false,
  ],
  [
    'no business account',
    ErrorPages.noBusinessAccount(),
    'accessDenied',
    'Access Denied',
    'Sorry, you do not have the access to the current content.',
    'Login',
    'home',
    false,
  ],
  [
    'access refused',
    ErrorPages.accessRefused(),
    'accessDenied',
    'Access Denied',
    'Sorry, you do not have the access to the current content.',
    'Request access',
    'back',
    true,
  ],
  ['no network', ErrorPages.noNetwork(), 'timeout', 'Network Error', null, 'Go Back', 'home', false],
  [
    'member loading out of time',
    ErrorPages.memberLoadingTimedOut(),
    'timeout',
    'Network Error',
    null,
    'Try Again',
    'member',
    true,
  ],
  [
    'upgrade',
    ErrorPages.upgrade('A newer version is required.'),
    'appIcon',
    'Please update to latest version',
    'A newer version is required.',
    'Update now',
    'store',
    true,
  ],
  ['no parameters', undefined, 'timeout', 'Error', null, 'Go Back', 'back', true],
])('%s', (_name, params, picture, title, message, button, effect, secondLogin) => {
  const { root, own } = show(params);
  expect(screen.getByTestId(`error-picture-${picture}`)).toBeTruthy();
  // Everything the page says, top to bottom: no explanation line when the message is empty.
  const texts = screen.queryAllByText(/./).map((node) => node.props.children);
  // filter(Boolean) removes the absent lines: the row without parameters expects "Error", "Go
  // Back" and "Log In", the no-network row just "Network Error" and "Go Back".
  expect(texts).toEqual([title, message, button, secondLogin ? 'Log In' : null].filter(Boolean));

  // The mock is shared by the rows, so earlier calls are cleared to make the count of one belong
  // to this press.
  openAppStore.mockClear();
  fireEvent.press(screen.getByText(button));
  if (effect === 'home') expect(resetTo(root.calls[0])).toEqual({ name: 'Home' });
  if (effect === 'back') expect(own.calls).toEqual([['goBack']]);
  if (effect === 'store') expect(openAppStore).toHaveBeenCalledTimes(1);
  // shift() takes the expected reset out of the log, so the next line can demand an empty log for
  // the member effect too.
  if (effect === 'member') expect(resetTo(root.calls.shift())).toEqual({ name: 'MemberStack' });
  if (effect !== 'home') expect(root.calls).toEqual([]);

  const login = screen.queryByTestId('error-login');
  expect(!!login).toBe(secondLogin);
  if (login) {
    expect(screen.getByText('Log In')).toBeTruthy();
    fireEvent.press(login);
    expect(resetTo(root.calls.at(-1))).toEqual({ name: 'Home' });
  }
});

test('notes with a "/" show only the part after the last one', () => {
  // The page turns these notes into the message id "error/Release 2/Faster start" and passes them
  // through the same lookup as its fixed messages.
  show(ErrorPages.upgrade('Release 2/Faster start'));
  expect(screen.getByText('Faster start')).toBeTruthy();
});
