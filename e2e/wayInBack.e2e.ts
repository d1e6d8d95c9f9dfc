/*
 * Leaves the welcome screen three times and returns by the browser's back or by Escape, checking
 * each time that the screen left behind is unmounted and the expected one is on top. The address
 * noted at the start must still hold at the end, when the app's own history mark must be gone too.
 */
import { expect, test } from './support/fixtures';
import { onTop, openApp } from './sessionSupport';

/**
 * An entry without state, or without the mark, counts as false.
 */
const appKeepsEntry = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window.history.state as { velmoraBack?: boolean } | null)?.velmoraBack ?? false);

test("on the way in, the browser's back and Escape follow the screens' back arrows and never leave the app", async ({
  page,
}) => {
  await openApp(page, 'en-US');
  const address = page.url();

  await page.getByTestId('home-terms').last().click();
  await expect(onTop(page, 'Terms')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Terms')).toHaveCount(0);
  await expect(onTop(page, 'HomeContainer')).toBeVisible();

  await page.getByTestId('home-login').last().click();
  await expect(onTop(page, 'Login')).toBeVisible();
  await page.getByTestId('login-forgetPassword').last().click();
  await expect(onTop(page, 'ForgetPassword')).toBeVisible();
  // Two screens are open above the welcome screen here, and each step back may remove only one.
  await page.goBack();
  await expect(page.getByTestId('screen-ForgetPassword')).toHaveCount(0);
  await expect(onTop(page, 'Login')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expect(onTop(page, 'HomeContainer')).toBeVisible();

  // The company-code screen starts the company afresh, so it comes last.
  await page.getByTestId('bottom-logo').last().click();
  await expect(onTop(page, 'SelectCompany')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-SelectCompany')).toHaveCount(0);
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  expect(page.url()).toBe(address);
  // Nothing is left to go back to inside the app, so its entry is given back to the browser.
  await expect.poll(() => appKeepsEntry(page)).toBe(false);
});
