/*
 * Drives the app in a browser through the ways into and out of a session: company codes, one-step
 * and two-step logins, password reset, refused clients and expired sessions. The first group runs
 * once per entry of LANGS, while the last test stands outside the loop and runs once. Grouped
 * tests begin with openApp on the welcome screen, move by test ids, and use onTop to tell which
 * screen the user has reached. A reload comes only after the persisted store holds the expected
 * client, because the next start is built from that store. Faults and session expiry are set
 * through `control` in mid-test.
 */
import { userRequestsBeforeMarker } from '../src/testing/userSeen';
import { expect, test } from './support/fixtures';
import {
  enterCompany,
  fillLogin,
  LANGS,
  logIn,
  onTop,
  openApp,
  openMe,
  PASSWORD,
  persisted,
  SECOND_STEP_CODE,
} from './sessionSupport';

// The language in the group title keeps the test names distinct, as the same titles are declared
// again for the next entry. `texts` is that entry's catalogue, so rewording a catalogue string
// needs no change here.
for (const { lang, texts } of LANGS) {
  test.describe(`session roads (${lang})`, () => {
    test('first start: the welcome screen; "Log In" goes straight to the login of the default company', async ({
      page,
    }) => {
      await openApp(page, lang);
      await expect(page.getByText(texts.home.welcome)).toBeVisible();
      await page.getByTestId('home-login').last().click();
      await expect(onTop(page, 'Login')).toBeVisible();
      await expect(page.getByTestId('login-accountId').last()).toHaveAttribute(
        'placeholder',
        texts.loginContainer.accountId,
      );
    });

    test('the reset link is a target a finger meets, and leads to the reset', async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('home-login').last().click();
      const link = page.getByTestId('login-forgetPassword').last();
      // boundingBox gives null for a link that is not visible; the height is then undefined and
      // the matcher fails, so a missing link cannot pass as a large one. The unit is CSS pixels:
      // 40 passes, 39.5 does not.
      expect((await link.boundingBox())?.height).toBeGreaterThanOrEqual(40);
      await link.click();
      await expect(onTop(page, 'ForgetPassword')).toBeVisible();
    });

    test('the terms open from the welcome screen and close back to it', async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('home-terms').last().click();
      await expect(onTop(page, 'Terms')).toBeVisible();
      // This phrase is a fixed English pattern, not a catalogue entry, so it has to appear in the
      // terms under zh-CN as well.
      await expect(page.getByText(/past performance/)).toBeVisible();
      await page.getByTestId('close-button').last().click();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
    });

    test.describe('company codes', () => {
      // Puts each company-code test on the SelectCompany screen with nothing typed, which is where
      // enterCompany expects to find its field.
      test.beforeEach(async ({ page }) => {
        await openApp(page, lang);
        await page.getByTestId('bottom-logo').last().click();
        await expect(onTop(page, 'SelectCompany')).toBeVisible();
      });

      test('"harbor" and an unknown code lead to the login of that company', async ({ page }) => {
        await enterCompany(page, 'harbor');
        await expect(onTop(page, 'Login')).toBeVisible();
        // The delay holds the mouse button down for 900 ms between press and release, which makes
        // this a long press. That press brings up the company name with its code, the proof of
        // which company the login belongs to.
        await page.getByTestId('login-logo').last().click({ delay: 900 });
        await expect(page.getByText('Harbor Wealth (harbor)')).toBeVisible();
        await page.getByTestId('back-button').last().click();
        await expect(onTop(page, 'SelectCompany')).toBeVisible();
        // The mixed case is deliberate input: the label checked below shows the code as typed,
        // "Nowhere-Firm", next to the name "Local" that an unknown code gets.
        await enterCompany(page, 'Nowhere-Firm');
        await expect(onTop(page, 'Login')).toBeVisible();
        await page.getByTestId('login-logo').last().click({ delay: 900 });
        await expect(page.getByText('Local (Nowhere-Firm)')).toBeVisible();
      });

      test('"legacy" opens the upgrade page with its notes', async ({ page }) => {
        await enterCompany(page, 'legacy');
        await expect(onTop(page, 'Error')).toBeVisible();
        await expect(page.getByTestId('error-picture-appIcon')).toBeVisible();
        await expect(page.getByText(texts.error.pleaseUpgrade)).toBeVisible();
        await expect(page.getByText('A newer version is required.')).toBeVisible();
        // No store is reachable here: the store page is answered locally, so the new tab's address shows.
        await page
          .context()
          .route(/play\.google\.com|apps\.apple\.com/, (route) => route.fulfill({ body: 'store' }));
        // Listening starts before the click and is awaited after it; a wait begun after the click
        // could miss a tab that opened at once. The route above sits on the context, not the page,
        // so it covers the new tab too.
        const storePage = page.waitForEvent('popup');
        await page.getByTestId('error-main').click();
        expect((await storePage).url()).toMatch(/play\.google\.com|apps\.apple\.com/);
        // The short "Log In" under the main button is still a target a finger meets.
        const login = await page.getByTestId('error-login').boundingBox();
        // The smaller side decides: a button 120 wide and 36 high gives 36 and fails. A missing
        // box counts as 0 and fails as well.
        expect(Math.min(login?.width ?? 0, login?.height ?? 0)).toBeGreaterThanOrEqual(40);
        await page.getByTestId('error-login').click();
        await expect(onTop(page, 'HomeContainer')).toBeVisible();
      });

      test('"offline" stays on the company-code screen with the switched-off text', async ({ page }) => {
        await enterCompany(page, 'offline');
        await expect(page.getByText(texts.authenticationCode.authError.incorrect)).toBeVisible();
        await expect(onTop(page, 'SelectCompany')).toBeVisible();
      });
    });

    test('a one-step login reaches the member tabs; a reload with the stored login goes straight back', async ({
      page,
    }) => {
      await openApp(page, lang);
      await logIn(page);
      // Reloading before this slice is written would start the app without a client and land on
      // the welcome screen. The id is compared as a string, so '1001' matches and the number 1001
      // would not.
      await persisted(page, 'client', "record.clientId === '1001'");
      await page.reload();
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
      // toBeHidden also passes when the element does not exist, so this holds whether the welcome
      // screen was never mounted or lies covered under the tabs.
      await expect(onTop(page, 'HomeContainer')).toBeHidden();
      await openMe(page);
      await expect(page.getByText('client@velmora.test')).toBeVisible();
    });

    test('an unreachable configuration center at a later start drops the stored company', async ({
      page,
      control,
      consoleWatch,
    }) => {
      consoleWatch.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
      await openApp(page, lang);
      await logIn(page);
      await persisted(page, 'client', "record.clientId === '1001'");
      // The browser retries a dropped request several times on its own, so the fault holds for many.
      await control.fault({
        path: '/config-center/release/corlane-mobile-company-configs',
        drop: true,
        times: 40,
      });
      // The login above runs with the configuration center reachable, so there is a stored company
      // to lose. The fault is set only now and therefore strikes the second start alone.
      await page.reload();
      await expect(page.getByText(texts.error.updateCompanyCode)).toBeVisible({ timeout: 15_000 });
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
      // In the first-start test the same button leads straight to Login. Ending on SelectCompany
      // instead is what shows that the company is gone.
      await page.getByTestId('home-login').last().click();
      await expect(onTop(page, 'SelectCompany')).toBeVisible();
    });

    test('a two-step login by the keys reaches the member tabs: Enter moves on to the password, then submits', async ({
      page,
    }) => {
      await openApp(page, lang);
      await page.getByTestId('home-login').last().click();
      await expect(onTop(page, 'Login')).toBeVisible();
      await page.getByTestId('login-accountId').last().fill('2fa@velmora.test');
      await page.getByTestId('login-accountId').last().press('Enter');
      // The keys go to whichever field has the focus, with no locator involved. Had Enter not
      // moved the focus, the password would be typed into the account field and the value check
      // below would fail. Using fillLogin here would hide that, as it fills the fields directly.
      await page.keyboard.type(PASSWORD);
      await expect(page.getByTestId('login-password').last()).toHaveValue(PASSWORD);
      await page.keyboard.press('Enter');
      await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
      await page.getByTestId('authenticationCode-code').last().fill(SECOND_STEP_CODE);
      await page.getByTestId('authenticationCode-code').last().press('Enter');
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
      await openMe(page);
      await expect(page.getByText('2fa@velmora.test')).toBeVisible();
    });

    test('a wrong password and a wrong code show the backend reason', async ({ page }) => {
      await openApp(page, lang);
      await page.getByTestId('home-login').last().click();
      await fillLogin(page, 'client@velmora.test', 'not-the-password');
      await expect(page.getByText(texts.loginContainer.loginError.incorrect)).toBeVisible();

      // The refused login leaves the Login screen on top, which fillLogin requires, and fill
      // replaces the earlier text, so nothing has to be cleared first.
      await fillLogin(page, '2fa@velmora.test', PASSWORD);
      await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
      await page.getByTestId('authenticationCode-code').last().fill('111111');
      await page.getByTestId('authenticationCode-submit').last().click();
      await expect(page.getByText(texts.authenticationCode.authError.incorrect)).toBeVisible();
      await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
    });

    test('password reset: a known address gets the notice and the countdown, an unknown one the reason', async ({
      page,
      control,
      baseURL,
    }) => {
      await openApp(page, lang);
      await page.getByTestId('home-login').last().click();
      await page.getByTestId('login-forgetPassword').last().click();
      await expect(onTop(page, 'ForgetPassword')).toBeVisible();

      await page.getByTestId('forgetPassword-email').last().fill('nobody@velmora.test');
      await page.getByTestId('forgetPassword-submit').last().click();
      await expect(page.getByText(texts.forgetPassword.sendError.emailNotExists)).toBeVisible();

      await page.getByTestId('forgetPassword-email').last().fill('client@velmora.test');
      await page.getByTestId('forgetPassword-submit').last().click();
      const notice = page.getByTestId('forgetPassword-sentNotice');
      await expect(notice).toContainText(texts.forgetPassword.sendSuccessConfirm.title);
      // Read while the notice is still open, so the countdown has to be set up by the time the
      // mail is reported sent, not when the notice is closed.
      await expect(page.getByTestId('forgetPassword-countdown').last()).toHaveText(/60/);
      await page.getByTestId('sentNotice-back').click();
      await expect(notice).toBeHidden();
      await expect(onTop(page, 'ForgetPassword')).toBeVisible();

      // The button waits out the countdown: pressing it sends nothing more, as the backend can tell.
      const resetsSeen = async () =>
        ((await control.get('/user/seen')).result as { path: string }[]).filter(
          (r) => r.path === '/api/user/password/forgot',
        ).length;
      expect(await resetsSeen()).toBe(2);
      // `force` skips Playwright's wait for an enabled button. Without it the click would hang on
      // a disabled button until the timeout, and the press under test would not happen.
      await page.getByTestId('forgetPassword-submit').last().click({ force: true });
      // A request the press had sent would be in before one sent now.
      expect(
        (await userRequestsBeforeMarker(baseURL!)).filter((r) => r.path === '/api/user/password/forgot'),
      ).toHaveLength(2);
      // Covers the screen's side of the same press: the backend saw no third request, and the user
      // is not told that another mail went out.
      await expect(notice).toBeHidden();
    });

    test('a client without business accounts ends on the access-denied page, logged out', async ({
      page,
    }) => {
      await openApp(page, lang);
      await page.getByTestId('home-login').last().click();
      await fillLogin(page, 'nobiz@velmora.test');
      await expect(onTop(page, 'Error')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('error-picture-accessDenied')).toBeVisible();
      await expect(page.getByText(texts.error.unAuthorized_msg)).toBeVisible();
      await page.getByTestId('error-main').click();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
      // The reload comes once the log-out is stored (a reload at once is the device-store test's road).
      await persisted(page, 'client', "record.clientId === ''");
      // Starting again from storage shows that the log-out was stored, not merely shown: a client
      // id left behind would be picked up by this start.
      await page.reload();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
    });

    test('a session the backend stopped accepting ends on the login time-out page at the next call', async ({
      page,
      control,
      consoleWatch,
    }) => {
      consoleWatch.allow(/status of 401 \(Unauthorized\)/);
      await openApp(page, lang);
      await logIn(page);
      // Every overview branch has landed, so the next call is the one made below.
      await persisted(page, 'overview', 'Object.values(record.loading).every((flag) => !flag)');
      // Expiry comes after the login and its loading, so the app still believes it is logged in
      // and learns otherwise from a refused call.
      await control.expireSession();
      await openMe(page);
      await page.getByTestId('me-entry-BusinessAccounts').click();
      // The account list must still show this row with the session already expired; the error page
      // is expected only once the row is pressed.
      await page.getByTestId('ba-row-7001').click();
      await expect(onTop(page, 'Error')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(texts.error.unAuthenticated)).toBeVisible();
      await page.getByTestId('error-main').click();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
    });
  });
}

test('a stored company that moved server is dropped at the login; the company-code arrow then leads to the welcome screen', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds this state at its first
  // read. openApp would seed only language and theme, whereas this test also needs a company with
  // a server address that differs from the configured one. The check for an existing key keeps
  // later loads from overwriting what the app stored.
  await page.addInitScript(() => {
    const key = 'velmora:state:theme';
    if (window.localStorage.getItem(key)) return;
    window.localStorage.setItem(
      key,
      JSON.stringify({
        lang: 'en-US',
        theme: 'dark',
        companyCode: 'corlane',
        companyConfig: { backendServer: 'http://127.0.0.1:9/moved', companyName: 'CorLane' },
      }),
    );
  });
  await page.goto('/');
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await page.getByTestId('home-login').last().click();
  // The login finds the stored company on another server and leaves the company-code screen alone.
  await expect(onTop(page, 'SelectCompany')).toBeVisible();
  await expect(onTop(page, 'Login')).toBeHidden();
  // One step back reaches the welcome screen, so no Login screen was left in between on the stack.
  await page.getByTestId('back-button').last().click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
});
