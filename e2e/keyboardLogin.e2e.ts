import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { onTop, openApp, PASSWORD, SECOND_STEP_CODE } from './sessionSupport';

/** The test id of the focused element, and whether it lies inside the screen on top. */
async function focused(page: Page, screen: string): Promise<{ id: string; onTop: boolean }> {
  return page.evaluate((name) => {
    const active = document.activeElement;
    const screens = document.querySelectorAll(`[data-testid="screen-${name}"]`);
    const top = screens[screens.length - 1];
    return {
      id: active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? '',
      onTop: !!top && !!active && top.contains(active),
    };
  }, screen);
}

/**
 * Presses Tab until the element `id` has the focus, and returns the test ids passed on the way. Every
 * element the focus passes over belongs to the screen on top: nothing of the screens under it.
 */
async function tabTo(page: Page, screen: string, id: string, most = 12): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page, screen);
    if (now.id === id) return passed;
    // Past the page's last stop the focus goes to the browser itself before it wraps round.
    if (now.id === 'body') continue;
    expect(now.onTop, `focus left the ${screen} screen for ${now.id} before reaching ${id}`).toBe(true);
    passed.push(now.id);
  }
  throw new Error(`${id} not reached by ${most} presses of Tab; passed ${passed.join(', ')}`);
}

test('the welcome, login and second-step screens by the keyboard alone: Tab in screen order, Enter to go on', async ({
  page,
}) => {
  await openApp(page, 'en-US');
  await tabTo(page, 'HomeContainer', 'home-login');
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'Login')).toBeVisible();

  // The account, then the password, then the way to submit: in the order they stand on the screen.
  await tabTo(page, 'Login', 'login-accountId');
  await page.keyboard.type('2fa@velmora.test');
  expect(await tabTo(page, 'Login', 'login-password')).toEqual([]);
  await page.keyboard.type(PASSWORD);
  const beforeSubmit = await tabTo(page, 'Login', 'login-submit');
  expect(beforeSubmit).toEqual(['login-password-toggle', 'login-forgetPassword']);
  await expect(page.getByTestId('login-password').last()).toHaveValue(PASSWORD);
  await page.keyboard.press('Enter');

  await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
  await tabTo(page, 'AuthenticationCode', 'authenticationCode-code');
  await page.keyboard.type(SECOND_STEP_CODE);
  await tabTo(page, 'AuthenticationCode', 'authenticationCode-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
});

test('a wrong password by the keyboard: the reason shows and the fields take the keys again', async ({
  page,
}) => {
  await openApp(page, 'en-US', 'light');
  await tabTo(page, 'HomeContainer', 'home-login');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Login', 'login-accountId');
  await page.keyboard.type('client@velmora.test');
  await tabTo(page, 'Login', 'login-password');
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'Login').getByText(/incorrect/i)).toBeVisible();
  // The failed submit lets the focus go (the phone keyboard closes): Tab goes on from the password,
  // round the login screen's own stops only, back to it.
  await tabTo(page, 'Login', 'login-password');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
});
