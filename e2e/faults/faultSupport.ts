import type { Page } from '@playwright/test';

import type { FaultSpec } from '../../server/framework/faults';
import type { Control } from '../../src/testing/control';

import { en } from '../../src/i18n/catalogues/en';
import { expect } from '../support/fixtures';
import { logIn, onTop, openApp, openMe, persisted } from '../sessionSupport';

export const COMPANY = '/companies/corlane';
export const api = (path: string) => `${COMPANY}/api${path}`;

/** The browser reports every failed or refused request on its console; a fault road expects them. */
export const FAILED_REQUEST = /Failed to load resource|net::ERR_|status of \d{3}/;

export const networkToast = (page: Page) =>
  page.getByTestId('toast').filter({ hasText: en.error.networkError });

/** Logged in as the demo client on the Me tab, with every overview branch landed, so the next call is the test's. */
export async function settledOnMe(page: Page) {
  await openApp(page, 'en-US');
  await logIn(page);
  await persisted(page, 'overview', 'Object.values(record.loading).every((flag) => !flag)');
  await persisted(page, 'client', "record.clientId === '1001'");
  await openMe(page);
}

/** From the Me tab into a business account's detail; `landed` waits for the detail screen to be on top. */
export async function openBusinessAccount(page: Page, id: string, landed = true) {
  await page.getByTestId('me-entry-BusinessAccounts').click();
  await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
  await page.getByTestId(`ba-row-${id}`).click();
  if (landed) await expect(onTop(page, 'BADetail')).toBeVisible();
}

/**
 * Chromium sends a POST again on a fresh connection when a reused one closes without an answer, so a
 * dropped connection is armed for every socket it may hold; what the browser left over is spent here, outside the page.
 */
export async function spendFaults(control: Control, origin: string, path: string) {
  const pending = ((await control.get('/faults')).result as FaultSpec[]).filter(
    (fault) => fault.path === path,
  );
  for (const fault of pending) {
    for (let i = 0; i < (fault.times ?? 1); i += 1)
      await fetch(origin + path, { method: 'POST' }).catch(() => undefined);
  }
  expect((await control.get('/faults')).result).toEqual([]);
}

/** No loading ball is drawn anywhere on the page. */
export async function nothingLoading(page: Page) {
  await expect(page.getByText(en.loading, { exact: true }).locator('visible=true')).toHaveCount(0);
}
