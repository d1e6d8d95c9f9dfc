/*
 * Starts the app, or enters a company code, under bad conditions: a configuration center that
 * answers late, or storage that refuses writes. The two delay tests register the response waiter
 * before the action that sends the request and await it once the welcome screen is up, so the
 * checks after it show that the late answer moved nothing. Each test ends by using the way in
 * again or by a fresh start.
 */
import { en } from '../../src/i18n/catalogues/en';
import { expect, test } from '../support/fixtures';
import { enterCompany, logIn, onTop, openApp, openMe } from '../sessionSupport';
import { networkToast, nothingLoading, settledOnMe } from './faultSupport';

const CONFIG_CENTER = '/config-center/release/corlane-mobile-company-configs';

test('a configuration center slower than the start watchdog: the toast and the welcome screen; its late answer changes nothing', async ({
  page,
  control,
}) => {
  await settledOnMe(page);
  // The start gives up after about 1 s + 5 s = 6 s, so an answer held for 7 s lands roughly a
  // second after the welcome screen.
  await control.fault({ path: CONFIG_CENTER, delayMs: 7000 });
  const lateAnswer = page.waitForResponse((response) => response.url().includes(CONFIG_CENTER), {
    timeout: 15_000,
  });
  await page.reload();
  // 1 s before the check starts, then its 5 s watchdog.
  await expect(networkToast(page)).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await lateAnswer;
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await nothingLoading(page);
  await logIn(page);
});

test('storage that refuses every write: the app starts, logs in, works and logs out; a reload starts afresh', async ({
  page,
}) => {
  // Patching the prototype covers both local and session storage, and an init script runs again on
  // the reload, so writes are still refused there.
  await page.addInitScript(() => {
    Storage.prototype.setItem = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await logIn(page);
  await openMe(page);
  await expect(page.getByText('client@velmora.test')).toBeVisible();
  await page.getByTestId('me-entry-Settings').click();
  await page.getByTestId('settings-value-theme').last().click();
  await page.getByTestId('choice-light').click();
  // The interface change rebuilds from the entry screen, which finds the login in the store itself.
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  await openMe(page);
  await page.getByTestId('me-logout').click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  // No keys at all means no write slipped through, which leaves the reload nothing to restore the
  // login from.
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
  await page.reload();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await expect(page.getByText(en.home.welcome)).toBeVisible();
});

test('a slow configuration center during the company-code check: the user can leave, and the late answer leaves them where they went', async ({
  page,
  control,
}) => {
  await openApp(page, 'en-US');
  await page.getByTestId('bottom-logo').last().click();
  await expect(onTop(page, 'SelectCompany')).toBeVisible();
  // Armed after the app has opened, so that the company check's fetch is the one held for 4 s,
  // long enough to press back meanwhile.
  await control.fault({ path: CONFIG_CENTER, delayMs: 4000 });
  const lateAnswer = page.waitForResponse((response) => response.url().includes(CONFIG_CENTER), {
    timeout: 10_000,
  });
  await enterCompany(page, 'harbor');
  await page.getByTestId('back-button').last().click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await lateAnswer;
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await expect(onTop(page, 'Login')).toBeHidden();
  await nothingLoading(page);
  // The way in works again at once.
  await page.getByTestId('bottom-logo').last().click();
  await enterCompany(page, 'harbor');
  await expect(onTop(page, 'Login')).toBeVisible();
});
