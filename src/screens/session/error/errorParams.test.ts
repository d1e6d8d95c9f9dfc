/*
 * Checks the path from page parameters to layout as plain functions, without rendering.
 */
import { ErrorPages, errorLayout, resolveErrorParams } from './errorParams';

// Columns after the name: parameters, picture, button id, action, second login button. The last is
// false exactly in the rows whose action is "login".
test.each([
  ['session expired', ErrorPages.sessionExpired(), 'timeout', 'error/loginAgain', 'login', false],
  ['no business account', ErrorPages.noBusinessAccount(), 'accessDenied', 'error/login', 'login', false],
  [
    'upgrade',
    ErrorPages.upgrade('A newer version is required.'),
    'appIcon',
    'error/goUpgrade',
    'upgrade',
    true,
  ],
  ['access refused', ErrorPages.accessRefused(), 'accessDenied', 'error/requestAccess', 'back', true],
  ['no network', ErrorPages.noNetwork(), 'timeout', 'error/back', 'login', false],
  ['no parameters', undefined, 'timeout', 'error/back', 'back', true],
])('%s', (_name, params, picture, buttonId, action, showLogin) => {
  const layout = errorLayout(resolveErrorParams(params));
  expect(layout).toMatchObject({ picture, buttonId, action, showLoginButton: showLogin });
});

// An empty object must behave like the undefined of the table's last row. Notes containing a slash
// keep it in the id; shortening them is left to the text lookup.
test('defaults fill absent parameters; an empty message draws no explanation', () => {
  const layout = errorLayout(resolveErrorParams({}));
  expect(layout.titleId).toBe('error/fatalError');
  expect(layout.messageId).toBeNull();
  expect(errorLayout(resolveErrorParams(ErrorPages.upgrade('Fixes/Speed'))).messageId).toBe(
    'error/Fixes/Speed',
  );
});
