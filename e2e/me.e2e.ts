/*
 * Walks the Me tab in the browser: theme, colour and language choices, the password change,
 * log-out, and the layout on a 360 by 640 screen. The first group runs once for each entry of
 * LANGS and compares screen texts with that entry's catalogue. A choice that changes the look or
 * the language rebuilds the app from its entry screen, so the tests wait for the member tabs
 * before they go on. What must outlast a reload is checked in the stored records first, then on
 * screen after the reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  fillLogin,
  LANGS,
  logIn,
  onTop,
  openApp,
  openMe,
  openMeLoggedIn,
  PASSWORD,
  persisted,
} from './sessionSupport';

async function openSettings(page: Page) {
  await openMe(page);
  await page.getByTestId('me-entry-Settings').click();
  await expect(onTop(page, 'Settings')).toBeVisible();
}

const background = (page: Page, screen: string) =>
  onTop(page, screen).evaluate((node) => getComputedStyle(node).backgroundColor);

for (const { lang, texts } of LANGS) {
  test.describe(`Me tab (${lang})`, () => {
    test('theme and colour choices return through the entry screen and survive a reload', async ({
      page,
    }) => {
      await openApp(page, lang);
      await logIn(page);
      await openSettings(page);
      // Read before a choice is made. The comparison further down holds only if the app opens in
      // the dark theme, as openApp is given no theme here.
      const darkBackground = await background(page, 'Settings');

      await page.getByTestId('settings-value-theme').last().click();
      await expect(onTop(page, 'ThemeSetting')).toBeVisible();
      // Picking dark goes straight back to Settings with nothing rebuilt, unlike light below; that
      // is why the wait here is for Settings and not for the member tabs.
      await page.getByTestId('choice-dark').click();
      await expect(onTop(page, 'Settings')).toBeVisible();
      await page.getByTestId('settings-value-theme').last().click();
      await page.getByTestId('choice-light').click();
      // The whole tree is rebuilt from the entry screen, which leads back to the member tabs.
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });

      await openSettings(page);
      await expect(page.getByTestId('settings-row-theme').last()).toContainText(texts.settings.themes.light);
      expect(await background(page, 'Settings')).not.toBe(darkBackground);

      await page.getByTestId('settings-value-color').last().click();
      await page.getByTestId('choice-red').click();
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
      // The reload starts again from storage, so both records have to be written before it. The
      // client record is checked too: the rebuild must not have lost the logged-in client 1001.
      await persisted(page, 'theme', "record.theme === 'light' && record.positiveColorPreference === 'red'");
      await persisted(page, 'client', "record.clientId === '1001'");

      await page.reload();
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
      await openSettings(page);
      await expect(page.getByTestId('settings-row-theme').last()).toContainText(texts.settings.themes.light);
      await expect(page.getByTestId('settings-row-color').last()).toContainText(texts.settings.colors.red);
    });

    test('the password change refuses a weak one, then saves and the new password logs in', async ({
      page,
    }) => {
      await openMeLoggedIn(page, lang);
      await page.getByTestId('me-entry-AccountSecurity').click();
      await expect(onTop(page, 'AccountSecurity')).toBeVisible();
      const field = (name: string) => page.getByTestId(`accountSecurity-${name}`).last();

      // In a browser Confirm is off (announced so, and taking no press) until the form can be sent;
      // the screen says why as the form is filled.
      const confirm = page.getByTestId('accountSecurity-confirm');
      await expect(confirm).toBeDisabled();
      await field('oldPassword').fill(PASSWORD);
      await expect(page.getByText(texts.accountSecurity.error.noEmpty)).toBeVisible();
      // Both fields get the same letters, so the message to come concerns the password's pattern
      // and not a mismatch between the two.
      await field('newPassword').fill('onlyletters');
      await field('newPasswordConfirm').fill('onlyletters');
      await expect(page.getByText(texts.accountSecurity.error.passwordPatternWrong)).toBeVisible();
      await expect(confirm).toBeDisabled();

      await field('newPassword').fill('Fresh2025go');
      await field('newPasswordConfirm').fill('Fresh2025go');
      await page.getByTestId('accountSecurity-confirm').click();
      await expect(page.getByText(texts.accountSecurity.error.success)).toBeVisible();
      await expect(field('oldPassword')).toHaveValue('');

      await page.getByTestId('back-button').last().click();
      await page.getByTestId('me-logout').click();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
      await page.getByTestId('home-login').last().click();
      // The old password is tried first and must be refused, which shows it was replaced and not
      // merely joined by the new one. The form stays open after the refusal, so it is filled a
      // second time in place.
      await fillLogin(page, 'client@velmora.test', PASSWORD);
      await expect(page.getByText(texts.loginContainer.loginError.incorrect)).toBeVisible();
      await fillLogin(page, 'client@velmora.test', 'Fresh2025go');
      await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
    });

    test('log-out leads back to the welcome screen and stays there after a reload', async ({ page }) => {
      await openMeLoggedIn(page, lang);
      await page.getByTestId('me-logout').click();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
      await expect(page.getByText(texts.home.welcome)).toBeVisible();
      // The emptied clientId has to be in storage before the reload, or the old record could log
      // the client in again.
      await persisted(page, 'client', "record.clientId === ''");
      await page.reload();
      await expect(onTop(page, 'HomeContainer')).toBeVisible();
    });
  });
}

test('the language choice turns the interface into Chinese and back, surviving a reload', async ({
  page,
}) => {
  // Relies on the order of LANGS: English first, Chinese second.
  const [english, chinese] = LANGS;
  await openApp(page, english.lang);
  await logIn(page);
  await openSettings(page);
  await page.getByTestId('settings-value-language').last().click();
  await page.getByTestId('choice-zh-CN').click();
  await expect(page.getByTestId('tab-MeHome')).toContainText(chinese.texts.me.title, { timeout: 15_000 });
  await persisted(page, 'theme', "record.lang === 'zh-CN'");
  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('settings-row-language').last()).toContainText(
    chinese.texts.settings.languages['zh-CN'],
  );
  await page.getByTestId('settings-value-language').last().click();
  await page.getByTestId('choice-en-US').click();
  await expect(page.getByTestId('tab-MeHome')).toContainText(english.texts.me.title, { timeout: 15_000 });
});

test.describe('Me screens on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Takes the last match for the id and throws when it has no box, so that callers can do
  // arithmetic without a null check.
  const box = async (page: Page, testId: string) => {
    const found = await page.getByTestId(testId).last().boundingBox();
    if (!found) throw new Error(`${testId} is not laid out`);
    return found;
  };
  // Vertical middle in viewport pixels: y 100 with height 40 gives 120.
  const middle = (b: { y: number; height: number }) => b.y + b.height / 2;

  test('a long name and address wrap inside the screen', async ({ page }) => {
    const longName = 'Maximilian Alexander Christopher Wolfeschlegelsteinhausen-Bergerdorff';
    const longEmail = 'maximilian.alexander.wolfeschlegelsteinhausen@family-office.example.com';
    // The real answer is fetched and just alias and email are replaced, so the rest of the profile
    // and the status stay as the backend sent them. The route has to stand before openMeLoggedIn,
    // or the profile could already be loaded with the short name.
    await page.route(/\/api\/user\/whoami$/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      Object.assign(body.result.basicInfo, { alias: longName, email: longEmail });
      await route.fulfill({ response, json: body });
    });
    await openMeLoggedIn(page, 'en-US');
    // The tab shifts in from the side: read the right edge once it has come to rest.
    for (const text of [longName, longEmail]) {
      await expect
        .poll(
          async () => {
            // A text without a box counts as Infinity, which is above 360, so the poll goes on
            // until it is laid out. A box at x 16 that is 300 wide ends at 316 and passes; one 350
            // wide ends at 366 and does not.
            const b = await page.getByText(text).boundingBox();
            return b ? b.x + b.width : Infinity;
          },
          { message: text },
        )
        .toBeLessThanOrEqual(360);
    }
  });

  test('the settings values are targets a finger meets', async ({ page }) => {
    await openMeLoggedIn(page, 'en-US');
    await page.getByTestId('me-entry-Settings').click();
    for (const key of ['theme', 'color', 'language']) {
      expect((await box(page, `settings-value-${key}`)).height, key).toBeGreaterThanOrEqual(40);
    }
    await page.getByTestId('settings-value-color').last().click();
    await expect(onTop(page, 'ColorSetting')).toBeVisible();
  });

  test('account security: each label and eye sit on the middle of their field, and the frame focuses it', async ({
    page,
  }) => {
    await openMeLoggedIn(page, 'en-US');
    await page.getByTestId('me-entry-AccountSecurity').click();
    await expect(onTop(page, 'AccountSecurity')).toBeVisible();
    for (const field of ['oldPassword', 'newPassword', 'newPasswordConfirm']) {
      const frame = await box(page, `accountSecurity-${field}-frame`);
      const eye = await box(page, `accountSecurity-${field}-toggle`);
      const label = await box(page, `accountSecurity-${field}-label`);
      // Two pixels of play: a frame at y 200, 48 high, has its middle at 224, so an eye 24 high
      // may sit at y 210 to 214.
      expect(Math.abs(middle(eye) - middle(frame)), `${field} eye`).toBeLessThanOrEqual(2);
      expect(Math.abs(middle(label) - middle(frame)), `${field} label`).toBeLessThanOrEqual(2);
      // A tap on the frame's margin, above the text line, still lands in the field.
      await page.mouse.click(frame.x + 20, frame.y + 3);
      // The click above went to a point, 20 in and 3 down from the frame's corner, not to the
      // input, so the focus has to come through the frame.
      await expect(page.getByTestId(`accountSecurity-${field}`).last()).toBeFocused();
    }
    // The frame is no stop of its own on the way through by Tab: field, its eye, the next field.
    await page.getByTestId('accountSecurity-oldPassword').last().focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('accountSecurity-oldPassword-toggle').last()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('accountSecurity-newPassword').last()).toBeFocused();
  });
});
