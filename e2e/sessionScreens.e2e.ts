import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { enterCompany, fillLogin, logIn, onTop, openApp, openMe, persisted } from './sessionSupport';

/**
 * Every session, Me and business-account screen drawn in both themes, each saved as a picture under
 * test-results/screens/ for a person to look at.
 */
const shoot = async (page: Page, theme: string, name: string) => {
  await page.waitForTimeout(300); // let the screen transition settle before the picture
  await page.screenshot({ path: `test-results/screens/${theme}-${name}.png` });
};

for (const theme of ['dark', 'light']) {
  test.describe(`screens in the ${theme} theme`, () => {
    test.describe.configure({ timeout: 90_000 });

    test('the way in', async ({ page }) => {
      await openApp(page, 'en-US', theme);
      await shoot(page, theme, 'HomeContainer');
      await page.getByTestId('home-terms').last().click();
      await expect(onTop(page, 'Terms')).toBeVisible();
      await shoot(page, theme, 'Terms');
      await page.getByTestId('close-button').last().click();
      await page.getByTestId('bottom-logo').last().click();
      await enterCompany(page, 'offline');
      await expect(page.getByText('Incorrect Authentication Code')).toBeVisible();
      await shoot(page, theme, 'SelectCompany');
      await enterCompany(page, 'corlane');
      await fillLogin(page, 'client@velmora.test', 'wrong');
      await expect(page.getByText('Incorrect Account ID or Password')).toBeVisible();
      await shoot(page, theme, 'Login');
      await page.getByTestId('login-forgetPassword').last().click();
      await page.getByTestId('forgetPassword-email').last().fill('client@velmora.test');
      await page.getByTestId('forgetPassword-submit').last().click();
      await expect(page.getByTestId('forgetPassword-sentNotice')).toBeVisible();
      await shoot(page, theme, 'ForgetPassword-notice');
      await page.getByTestId('sentNotice-login').click();
      await expect(onTop(page, 'Login')).toBeVisible();
      await page.getByTestId('login-forgetPassword').last().click();
      await shoot(page, theme, 'ForgetPassword');
      await page.getByTestId('back-button').last().click();
      await fillLogin(page, '2fa@velmora.test', 'Velmora2024');
      await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
      await page.getByTestId('authenticationCode-code').last().fill('1');
      await page.getByTestId('authenticationCode-submit').last().click();
      await expect(page.getByText('Incorrect Authentication Code')).toBeVisible();
      await shoot(page, theme, 'AuthenticationCode');
    });

    test('the member area', async ({ page, control }) => {
      await control.fault({ path: '/companies/corlane/api/business/account/list', delayMs: 1500 });
      await openApp(page, 'en-US', theme);
      await page.getByTestId('home-login').last().click();
      await fillLogin(page, 'client@velmora.test');
      await expect(onTop(page, 'MemberLoading')).toBeVisible();
      await shoot(page, theme, 'MemberLoading');
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
      await openMe(page);
      await shoot(page, theme, 'MeHome');
      await page.getByTestId('me-entry-Settings').click();
      await shoot(page, theme, 'Settings');
      for (const [value, screen] of [['theme', 'ThemeSetting'], ['color', 'ColorSetting'], ['language', 'LanguageSetting']]) {
        await page.getByTestId(`settings-value-${value}`).last().click();
        await expect(onTop(page, screen!)).toBeVisible();
        await shoot(page, theme, screen!);
        await page.getByTestId('back-button').last().click();
      }
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('me-entry-AccountSecurity').click();
      await page.getByTestId('accountSecurity-oldPassword').last().fill('Velmora2024');
      await page.getByTestId('accountSecurity-newPassword').last().fill('abcdefgh');
      await page.getByTestId('accountSecurity-newPasswordConfirm').last().fill('abcdefgh');
      await page.getByTestId('accountSecurity-confirm').click();
      await shoot(page, theme, 'AccountSecurity');
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('me-entry-BusinessAccounts').click();
      await expect(page.getByTestId(/^ba-row-/)).toHaveCount(3);
      await shoot(page, theme, 'BusinessAccounts');
      await page.getByTestId('ba-row-7001').click();
      for (const tab of ['basicInfo', 'clients', 'transactionAccounts', 'billing']) {
        await page.getByTestId(`tov-tabs-${tab}`).last().click();
        await shoot(page, theme, `BADetail-${tab}`);
      }
    });

    test('the error pages', async ({ page, control, consoleWatch }) => {
      consoleWatch.allow(/status of 401 \(Unauthorized\)/);
      await openApp(page, 'en-US', theme);
      await page.getByTestId('bottom-logo').last().click();
      await enterCompany(page, 'legacy');
      await expect(page.getByTestId('error-picture-appIcon')).toBeVisible();
      await shoot(page, theme, 'Error-upgrade');
      await page.getByTestId('error-login').click();
      await page.getByTestId('home-login').last().click();
      await expect(onTop(page, 'SelectCompany')).toBeVisible();
      await enterCompany(page, 'corlane');
      await fillLogin(page, 'nobiz@velmora.test');
      await expect(page.getByTestId('error-picture-accessDenied')).toBeVisible({ timeout: 15_000 });
      await shoot(page, theme, 'Error-accessDenied');
      await page.getByTestId('error-main').click();
      await logIn(page);
      await persisted(page, 'client', "record.clientId === '1001'");
      await control.fault({ path: '/companies/corlane/api/user/whoami', status: 200, body: { code: 1, error: 'expired' } });
      await page.reload();
      await expect(page.getByTestId('error-picture-timeout')).toBeVisible({ timeout: 15_000 });
      await shoot(page, theme, 'Error-timeout');
    });
  });
}
