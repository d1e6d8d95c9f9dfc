/*
 * Drives the login screen and the second-step screen into a lock with five wrong answers, then
 * checks that the reason shows and that the right answer is turned down too. The first test goes
 * on to lift the lock through the server's control interface and logs in; the second ends still
 * locked. Attempts must land one at a time, so both loops wait for the submit button to be enabled
 * again.
 */
import { expect, test } from './support/fixtures';
import { fillLogin, onTop, openApp, PASSWORD, SECOND_STEP_CODE } from './sessionSupport';

const LOCKED = /Too many failed attempts\. This account is locked; try again in 15 minutes\./;

test.describe('an account locked after repeated failed attempts', () => {
  test('the login screen shows why, and a lifted lock lets the right password in', async ({
    page,
    control,
  }) => {
    await openApp(page, 'en-US');
    await page.getByTestId('home-login').last().click();
    for (let i = 0; i < 5; i += 1) {
      await fillLogin(page, 'client@velmora.test', `wrong-${i}`);
      // Each answer lands before the next try: the button is enabled again once it has.
      await expect(page.getByTestId('login-submit').last()).toBeEnabled();
    }
    await expect(page.getByText(LOCKED)).toBeVisible();
    await fillLogin(page, 'client@velmora.test', PASSWORD);
    await expect(page.getByText(LOCKED)).toBeVisible();
    await expect(onTop(page, 'Login')).toBeVisible();

    // This changes the server and not the page, so the login has to be sent again to notice it.
    await control.post('/user/unlock');
    await fillLogin(page, 'client@velmora.test', PASSWORD);
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  });

  test('the second step shows the lock once its guesses run out', async ({ page }) => {
    await openApp(page, 'en-US');
    await page.getByTestId('home-login').last().click();
    await fillLogin(page, '2fa@velmora.test', PASSWORD);
    await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
    for (let i = 0; i < 5; i += 1) {
      // Gives 000000 to 000004, five different codes of six digits; `fill` replaces the previous
      // one.
      await page.getByTestId('authenticationCode-code').last().fill(`00000${i}`);
      await page.getByTestId('authenticationCode-submit').last().click();
      await expect(page.getByTestId('authenticationCode-submit').last()).toBeEnabled();
    }
    await expect(page.getByText(LOCKED)).toBeVisible();
    await page.getByTestId('authenticationCode-code').last().fill(SECOND_STEP_CODE);
    await page.getByTestId('authenticationCode-submit').last().click();
    await expect(page.getByText(LOCKED)).toBeVisible();
    await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
  });
});
