/*
 * Walks the app through three long journeys, the way in, the member area and the error pages, and
 * stops at the screens along the road. `visit` does the work of a stop: it waits for rest, saves
 * the picture and then runs axe. The steps of a journey depend on one another, since a screen is
 * reached from wherever the step before left the app, so a step cannot be moved or dropped on its
 * own. Faults set through `control` bring out states that would otherwise pass too quickly or not
 * occur.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, pageSettled } from './support/axe';
import { expect, test } from './support/fixtures';
import { enterCompany, fillLogin, LANGS, logIn, onTop, openApp, openMe, persisted } from './sessionSupport';

/**
 * Every screen that exists, in both themes and both languages: each is checked with axe (no critical
 * or serious finding) and saved as a picture under SCREENS_DIR (else test-results/screens/) for a
 * person to look at.
 */
const SCREENS_DIR = process.env.SCREENS_DIR ?? 'test-results/screens';

// Two languages times two themes give four groups, and each of the three journeys below therefore
// runs four times.
for (const { lang, texts } of LANGS) {
  for (const theme of ['dark', 'light']) {
    // Declared inside both loops so that it captures the theme and language, and callers pass only
    // a screen name. That name has to be unique within a group, because a second picture under the
    // same name would replace the first.
    const visit = async (page: Page, name: string) => {
      // The picture shows the screen at rest, once its transition has stopped moving.
      await pageSettled(page);
      // Saved before the axe check, so a screen that fails the check still leaves its picture. For
      // the dark theme in English, the name "Login" gives dark-en-US-Login.png.
      await page.screenshot({ path: `${SCREENS_DIR}/${theme}-${lang}-${name}.png` });
      await expectNoSeriousA11yViolations(page, `on ${name} (${theme}, ${lang})`);
    };

    test.describe(`screens in the ${theme} theme (${lang})`, () => {
      // A journey makes many stops, and each one waits for stillness twice, here and again inside
      // the axe check, so the time limit has to cover the sum of them.
      test.describe.configure({ timeout: 120_000 });

      test('the way in', async ({ page }) => {
        await openApp(page, lang, theme);
        expect(await page.getAttribute('html', 'lang')).toBe(lang);
        await visit(page, 'HomeContainer');
        await page.getByTestId('home-terms').last().click();
        await expect(onTop(page, 'Terms')).toBeVisible();
        await visit(page, 'Terms');
        await page.getByTestId('close-button').last().click();
        await page.getByTestId('bottom-logo').last().click();
        await expect(onTop(page, 'SelectCompany')).toBeVisible();
        // Submitted with nothing typed, to bring out the request to fill in a code. It must come
        // before the first enterCompany, which would leave text in the field.
        await page.getByTestId('selectCompany-submit').last().click();
        await expect(onTop(page, 'SelectCompany')).toContainText(texts.assist.pleaseFillCode);
        await visit(page, 'SelectCompany-empty');
        await enterCompany(page, 'offline');
        await expect(page.getByText(texts.authenticationCode.authError.incorrect)).toBeVisible();
        await visit(page, 'SelectCompany');
        await enterCompany(page, 'corlane');
        // A wrong password keeps the Login screen up with its error text, so the picture shows the
        // error state and the reset link is still there for the next steps.
        await fillLogin(page, 'client@velmora.test', 'wrong');
        await expect(page.getByText(texts.loginContainer.loginError.incorrect)).toBeVisible();
        await visit(page, 'Login');
        // The reset link is reached and pressed by the keyboard: focusable, a button, named by its text.
        const resetLink = page.getByTestId('login-forgetPassword').last();
        await expect(resetLink).toHaveAttribute('role', 'button');
        await resetLink.focus();
        await expect(resetLink).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(onTop(page, 'ForgetPassword')).toBeVisible();
        await page.getByTestId('forgetPassword-email').last().fill('client@velmora.test');
        await page.getByTestId('forgetPassword-submit').last().click();
        await expect(page.getByTestId('forgetPassword-sentNotice')).toBeVisible();
        await visit(page, 'ForgetPassword-notice');
        await page.getByTestId('sentNotice-back').click();
        // Any digit will do, since the count may have moved on while the notice was photographed:
        // 60 and 52 both match.
        await expect(onTop(page, 'ForgetPassword')).toContainText(/\d/);
        await visit(page, 'ForgetPassword-countdown');
        // Leads from the reset back to Login, which is still underneath; fillLogin checks that it
        // is on top before typing.
        await page.getByTestId('back-button').last().click();
        await fillLogin(page, '2fa@velmora.test', 'Velmora2024');
        await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
        await page.getByTestId('authenticationCode-code').last().fill('1');
        await page.getByTestId('authenticationCode-submit').last().click();
        await expect(page.getByText(texts.authenticationCode.authError.incorrect)).toBeVisible();
        await visit(page, 'AuthenticationCode');
      });

      test('the member area', async ({ page, control }) => {
        // Holds back the account list for 1.5 seconds, so that MemberLoading stays up long enough
        // to be seen. It has to be set before the login, which is what asks for the list.
        await control.fault({ path: '/companies/corlane/api/business/account/list', delayMs: 1500 });
        await openApp(page, lang, theme);
        // The login is spelled out instead of calling logIn, because that helper returns only when
        // the tabs are visible, past the loading screen wanted here.
        await page.getByTestId('home-login').last().click();
        await fillLogin(page, 'client@velmora.test');
        await expect(onTop(page, 'MemberLoading')).toBeVisible();
        await visit(page, 'MemberLoading');
        await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
        for (const tab of ['OverviewTransaction', 'ProductSearch', 'Message']) {
          await page.getByTestId(`tab-${tab}`).click();
          await visit(page, `tab-${tab}`);
        }
        await openMe(page);
        // Tabs are named by their label and say which one is selected.
        await expect(page.getByTestId('tab-MeHome')).toHaveAttribute('aria-label', texts.me.title);
        await expect(page.getByTestId('tab-MeHome')).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId('tab-OverviewTransaction')).toHaveAttribute('aria-selected', 'false');
        await visit(page, 'MeHome');
        await page.getByTestId('me-entry-Settings').click();
        await visit(page, 'Settings');
        // The pairs are inferred as plain string arrays, so under strict index checks `screen` may
        // be undefined; hence the `!` below. Each round ends with Back, leaving Settings on top
        // for the next value.
        for (const [value, screen] of [
          ['theme', 'ThemeSetting'],
          ['color', 'ColorSetting'],
          ['language', 'LanguageSetting'],
        ]) {
          await page.getByTestId(`settings-value-${value}`).last().click();
          await expect(onTop(page, screen!)).toBeVisible();
          await visit(page, screen!);
          await page.getByTestId('back-button').last().click();
        }
        await page.getByTestId('back-button').last().click();
        await page.getByTestId('me-entry-AccountSecurity').click();
        await page.getByTestId('accountSecurity-oldPassword').last().fill('Velmora2024');
        // Both new-password fields get the same text, so the reason shown is about its strength
        // and not about two entries that differ.
        await page.getByTestId('accountSecurity-newPassword').last().fill('abcdefgh');
        await page.getByTestId('accountSecurity-newPasswordConfirm').last().fill('abcdefgh');
        // Too weak to send: Confirm is off and the screen says why.
        await expect(page.getByTestId('accountSecurity-reason')).toBeVisible();
        await visit(page, 'AccountSecurity');
        await page.getByTestId('back-button').last().click();
        await page.getByTestId('me-entry-BusinessAccounts').click();
        // toHaveCount keeps retrying until exactly three rows exist, so the picture is not taken
        // of a half-filled list. A change to this client's demo accounts has to be matched here.
        await expect(page.getByTestId(/^ba-row-/)).toHaveCount(3);
        await visit(page, 'BusinessAccounts');
        await page.getByTestId('ba-row-7001').click();
        await expect(onTop(page, 'BADetail')).toContainText(texts.businessAccounts.accountType);
        // Billing has to stay last: the receipt row pressed after the loop is on that tab, and the
        // final check expects its label once the attachment is closed.
        for (const tab of ['basicInfo', 'clients', 'transactionAccounts', 'billing']) {
          await page.getByTestId(`tov-tabs-${tab}`).last().click();
          await expect(page.getByTestId(`tov-tabs-${tab}`).last()).toHaveAttribute('aria-selected', 'true');
          await visit(page, `BADetail-${tab}`);
        }
        await expect(page.getByTestId('back-button').last()).toHaveAttribute('aria-label', texts.assist.back);
        await page.getByTestId('billing-row-7001-receipt').click();
        await expect(onTop(page, 'AttachmentView')).toBeVisible();
        await visit(page, 'AttachmentView');
        // Escape is the browser's back key: the attachment goes, the detail is on top again.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('screen-AttachmentView')).toHaveCount(0);
        await expect(onTop(page, 'BADetail')).toContainText(texts.businessAccounts.tabs.billing);
      });

      test('the error pages', async ({ page, control, consoleWatch }) => {
        // Replaces the group's 120 seconds for this journey, which also sits through an 11-second
        // delay and two reloads.
        test.setTimeout(150_000);
        consoleWatch.allow(/status of 40[13] \(/);
        await openApp(page, lang, theme);
        await page.getByTestId('bottom-logo').last().click();
        await enterCompany(page, 'legacy');
        await expect(page.getByTestId('error-picture-appIcon')).toBeVisible();
        await visit(page, 'Error-upgrade');
        await page.getByTestId('error-login').click();
        // After the "legacy" code the login button leads to the company-code screen and not to
        // Login, so a working company has to be entered first.
        await page.getByTestId('home-login').last().click();
        await expect(onTop(page, 'SelectCompany')).toBeVisible();
        await enterCompany(page, 'corlane');
        await fillLogin(page, 'nobiz@velmora.test');
        await expect(page.getByTestId('error-picture-accessDenied')).toBeVisible({ timeout: 15_000 });
        await visit(page, 'Error-noBusinessAccount');
        await page.getByTestId('error-main').click();
        // Closing the access-denied page leaves the app on the welcome screen, where logIn starts.
        // The company entered above is still set, so its button now goes straight to Login.
        await logIn(page);
        await openMe(page);
        await page.getByTestId('me-entry-BusinessAccounts').click();
        // Set after the list is open and just before the row is pressed, so the refusal meets the
        // detail's own request.
        await control.fault({ path: '/companies/corlane/api/business/account/basic', status: 403 });
        await page.getByTestId('ba-row-7001').click();
        await expect(page.getByTestId('error-picture-accessDenied').last()).toBeVisible({ timeout: 15_000 });
        await visit(page, 'Error-accessRefused');
        await page.getByTestId('error-main').last().click();
        await expect(onTop(page, 'BADetail')).toContainText(texts.assist.loadFailed.detail);
        await visit(page, 'BADetail-failed');
        // The retry expects real account data, so the 403 must be used up by now; a fault that
        // lasted longer would keep the failed state.
        await page.getByTestId('baDetail-failed-detail-retry').last().click();
        await expect(onTop(page, 'BADetail')).toContainText(texts.businessAccounts.accountType);
        await persisted(page, 'client', "record.clientId === '1001'");
        // The delay must outlast the app's own wait for the accounts, or the member area would
        // simply open. The 30-second limit below leaves room for that wait on top of the start.
        await control.fault({ path: '/companies/corlane/api/business/account/list', delayMs: 11_000 });
        await page.reload();
        await expect(page.getByTestId('error-picture-timeout').last()).toBeVisible({ timeout: 30_000 });
        await visit(page, 'Error-noNetwork');
        // Try Again builds the member area anew, and this time the accounts answer.
        await page.getByTestId('error-main').last().click();
        await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
        // The refusal sits in the body, code 1 with an error, under HTTP status 200. The app has
        // to read the body to end on the time-out page, as the status alone looks like success.
        await control.fault({
          path: '/companies/corlane/api/user/whoami',
          status: 200,
          body: { code: 1, error: 'expired' },
        });
        await page.reload();
        await expect(page.getByTestId('error-picture-timeout')).toBeVisible({ timeout: 15_000 });
        await visit(page, 'Error-timeout');
      });
    });
  }
}
