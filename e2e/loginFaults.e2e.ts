/*
 * Drives logins that go wrong, from the browser through to the test backend, and checks what the
 * user reads and can still do afterwards. The tests open the login screen, have the control
 * fixture answer a given path with a failure or a delay, and then act on the form. Faults are set
 * after the app has opened, so it starts against a working backend. Where a double send is the
 * question, the requests the backend recorded are counted. The last test instead plants bad
 * records in localStorage before the app starts.
 */
import { en } from '../src/i18n/catalogues/en';
import { userRequestsBeforeMarker } from '../src/testing/userSeen';
import { expect, test } from './support/fixtures';
import { fillLogin, logIn, onTop, openApp, openMe, PASSWORD, SECOND_STEP_CODE } from './sessionSupport';

/**
 * Faults are set on the path with its company prefix, while the backend's own record of requests,
 * as counted by requestsSeenSoFar, has the path from /api on.
 */
const LOGIN_PATH = '/companies/corlane/api/user/login/password';
const CENTER_PATH = '/config-center/release/corlane-mobile-company-configs';

async function toLogin(page: import('@playwright/test').Page) {
  await openApp(page, 'en-US');
  await page.getByTestId('home-login').last().click();
  await expect(onTop(page, 'Login')).toBeVisible();
}

/** The requests on `path` the backend had received before a marker request sent now. */
async function requestsSeenSoFar(serverUrl: string, path: string): Promise<number> {
  return (await userRequestsBeforeMarker(serverUrl)).filter((r) => r.path === path).length;
}

test.describe('login failures say why', () => {
  // Each row gives the test name, the faulty answer and the exact text expected. A reason is shown
  // as received where the 500 body is JSON with an error field; the plain-text 500 and the HTML
  // 200 both fall back to fatalError, and the 401 gives networkError.
  for (const [name, fault, text] of [
    [
      'a 500 with the backend reason',
      { status: 500, body: { code: 500, error: 'Login service is down' } },
      'Login service is down',
    ],
    ['a 500 without a reason', { status: 500, body: 'oops', contentType: 'text/plain' }, en.error.fatalError],
    [
      'a 200 whose body is no JSON',
      { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
      en.error.fatalError,
    ],
    ['a 401', { status: 401, body: { code: 401 } }, en.error.networkError],
  ] as const) {
    test(`${name}: the reason under the header, and the button acts again`, async ({
      page,
      control,
      consoleWatch,
    }) => {
      consoleWatch.allow(/Failed to load resource/);
      await toLogin(page);
      // No times is given, and the test counts on this fault being used up by one request: the
      // second press below, on the form as it stands, must get the real answer.
      await control.fault({ path: LOGIN_PATH, ...fault });
      await fillLogin(page, 'client@velmora.test');
      await expect(onTop(page, 'Login').getByText(text, { exact: true })).toBeVisible();
      await page.getByTestId('login-submit').last().click();
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
    });
  }

  test('Enter pressed again during a slow login sends it once', async ({ page, control, baseURL }) => {
    await toLogin(page);
    // The 800 ms delay keeps the first request unanswered while the second Enter arrives; with a
    // quick answer the form could be gone before it.
    await control.fault({ path: LOGIN_PATH, delayMs: 800 });
    await page.getByTestId('login-accountId').last().fill('client@velmora.test');
    const password = page.getByTestId('login-password').last();
    await password.fill(PASSWORD);
    await password.press('Enter');
    await password.press('Enter');
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
    // A second request would not be delayed, so it would be in before a request sent now.
    expect(await requestsSeenSoFar(baseURL!, '/api/user/login/password')).toBe(1);
  });

  for (const [name, send] of [
    ['Enter in the address sends it; Enter again sends no second one', 'Enter'],
    ['a second press while it is on its way sends no second one', 'press'],
  ] as const) {
    test(`a slow reset mail: ${name}`, async ({ page, control, baseURL }) => {
      await toLogin(page);
      await page.getByTestId('login-forgetPassword').last().click();
      await control.fault({ path: '/companies/corlane/api/user/password/forgot', delayMs: 800 });
      const email = page.getByTestId('forgetPassword-email').last();
      await email.fill('client@velmora.test');
      // Round 0 sends the mail, round 1 tries again during the 800 ms delay. For the button, force
      // is false at i = 0 and true at i = 1, so the first click still requires an enabled button.
      for (let i = 0; i < 2; i += 1) {
        if (send === 'Enter') await email.press('Enter');
        // Pressed on purpose while the first mail is on its way, when the button is off: forced, as an
        // off button takes no press.
        else
          await page
            .getByTestId('forgetPassword-submit')
            .last()
            .click({ force: i > 0 });
      }
      await expect(page.getByTestId('forgetPassword-sentNotice')).toBeVisible();
      expect(await requestsSeenSoFar(baseURL!, '/api/user/password/forgot')).toBe(1);
    });
  }

  test('a second step that meets a 502 leaves Submit working', async ({ page, control, consoleWatch }) => {
    consoleWatch.allow(/status of 502/);
    await toLogin(page);
    await fillLogin(page, '2fa@velmora.test');
    await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
    await control.fault({ path: '/companies/corlane/api/user/password/authenticate', status: 502 });
    await page.getByTestId('authenticationCode-code').last().fill(SECOND_STEP_CODE);
    await page.getByTestId('authenticationCode-submit').last().click();
    await expect(
      onTop(page, 'AuthenticationCode').getByText(en.error.networkError, { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('authenticationCode-submit').last()).toBeEnabled();
    await page.getByTestId('authenticationCode-submit').last().click();
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  });
});

test('a configuration center failing during the login leaves the user logged in with the company', async ({
  page,
  control,
  consoleWatch,
}) => {
  consoleWatch.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
  await toLogin(page);
  // The login screen's own look at the company is done; the center then fails for the login's re-check.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('velmora:state:theme') ?? '{}').companyConfig?.code,
      ),
    )
    .toBe('corlane');
  // Five failing answers, so the center stays down if it is asked more than once during the login.
  await control.fault({ path: CENTER_PATH, status: 503, times: 5 });
  await fillLogin(page, 'client@velmora.test');
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  await openMe(page);
  await page.getByTestId('me-entry-BusinessAccounts').click();
  await expect(page.getByTestId('ba-row-7001')).toBeVisible();
  await expect(onTop(page, 'Error')).toBeHidden();
  const theme = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:state:theme') ?? '{}'));
  expect(theme.companyConfig.companyName).toBe('CorLane');
});

test('a stored field of the wrong kind does not lock the user out of the member area', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs at every page load, and sessionStorage lasts through reloads of the tab.
    // The flag therefore plants the bad records once and keeps a later load from overwriting what
    // the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Both records are valid JSON, so parsing succeeds and it is the kind of the fields that is
    // wrong: a string and a number here, an object for userTrackingPoints below.
    localStorage.setItem('velmora:state:overview', JSON.stringify({ activeBaList: 'not a list', baList: 7 }));
    localStorage.setItem('velmora:state:client', JSON.stringify({ userTrackingPoints: { not: 'a list' } }));
  });
  await openApp(page, 'en-US');
  await logIn(page);
  await openMe(page);
  await page.getByTestId('me-entry-BusinessAccounts').click();
  await expect(page.getByTestId('ba-row-7001')).toBeVisible();
  await expect(onTop(page, 'Error')).toBeHidden();
});
