import type { Page } from '@playwright/test';

import { en } from '../src/i18n/catalogues/en';
import { zh } from '../src/i18n/catalogues/zh';
import { expect } from './support/fixtures';

export const PASSWORD = 'Velmora2024';
export const SECOND_STEP_CODE = '246810';

export const LANGS = [
  { lang: 'en-US', texts: en },
  { lang: 'zh-CN', texts: zh },
] as const;

export type Texts = typeof en;

/** The screen on top: inactive screens stay mounted in the browser, so only the last visible one counts. */
export const onTop = (page: Page, screen: string) => page.getByTestId(`screen-${screen}`).last();

/**
 * Opens the app in a language. The language lives in the persisted theme slice, so it is seeded into
 * the browser's storage before the first load (and left alone by later loads, which keep what the app
 * itself stored).
 */
export async function openApp(page: Page, lang: string, theme = 'dark') {
  await page.addInitScript(
    (wanted) => {
      const key = 'velmora:state:theme';
      try {
        if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, JSON.stringify(wanted));
      } catch {
        // A page without storage (a store page opened in a new tab) has nothing to seed.
      }
    },
    { lang, theme },
  );
  await page.goto('/');
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
}

export async function fillLogin(page: Page, email: string, password = PASSWORD) {
  await expect(onTop(page, 'Login')).toBeVisible();
  await page.getByTestId('login-accountId').last().fill(email);
  await page.getByTestId('login-password').last().fill(password);
  await page.getByTestId('login-submit').last().click();
}

/** From the welcome screen through the login (and second step) into the member tabs. */
export async function logIn(page: Page, email = 'client@velmora.test') {
  await page.getByTestId('home-login').last().click();
  await fillLogin(page, email);
  if (email.startsWith('2fa')) {
    await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
    await page.getByTestId('authenticationCode-code').last().fill(SECOND_STEP_CODE);
    await page.getByTestId('authenticationCode-submit').last().click();
  }
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
}

export async function enterCompany(page: Page, code: string) {
  await page.getByTestId('selectCompany-code').last().fill(code);
  await page.getByTestId('selectCompany-submit').last().click();
}

/** Opens the Me tab. */
export async function openMe(page: Page) {
  await page.getByTestId('tab-MeHome').click();
  await expect(onTop(page, 'MeHome')).toBeVisible();
}

/** A fresh start in a language, logged in as the demo client, on the Me tab. */
export async function openMeLoggedIn(page: Page, lang: string) {
  await openApp(page, lang);
  await logIn(page);
  await openMe(page);
}

/** Waits until the persisted store holds what a reload needs (slices are written one after another); `check` reads the slice's small fields. */
export async function persisted(page: Page, slice: string, check: string) {
  await page.waitForFunction(
    ([key, test]) => {
      const stored = JSON.parse(window.localStorage.getItem(key as string) ?? '{}');
      // A slice with large maps is stored as an index whose small fields sit in its head.
      const record = stored && stored.$parts ? (stored.head ?? {}) : stored;
      return new Function('record', `return ${test}`)(record);
    },
    [`velmora:state:${slice}`, check],
  );
}

/** A fresh start in English, logged in as the demo client, on the Products tab; gives its home screen. */
export async function openProductsLoggedIn(page: Page) {
  await openApp(page, 'en-US');
  await logIn(page);
  await page.getByTestId('tab-ProductSearch').click();
  return onTop(page, 'ProductSearch');
}
