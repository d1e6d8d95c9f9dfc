import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { enterCompany, fillLogin, logIn, onTop, openApp, openMe, persisted } from '../sessionSupport';

/** Every slice of the store, each persisted under its own entry. */
const SLICES = ['theme', 'counter', 'client', 'overview', 'product', 'communication', 'datepicker', 'picker'];

/** What a damaged entry may hold: text that is no JSON, JSON that is no record, a record of wrong types. */
const DAMAGE = ['unreadable', 'notARecord', 'wrongTypes'] as const;
type Damage = (typeof DAMAGE)[number];

function damaged(text: string | null, damage: Damage): string {
  if (damage === 'unreadable') return `${(text ?? '{}').slice(0, 40)}\u0000{"`;
  if (damage === 'notARecord') return '[1,"two",null]';
  const record = JSON.parse(text ?? '{}') as Record<string, unknown>;
  const wrong = (value: unknown): unknown => {
    if (typeof value === 'string') return 12345;
    if (typeof value === 'number') return 'not a number';
    if (typeof value === 'boolean') return 'yes';
    if (Array.isArray(value)) return 7;
    if (value === null) return { unexpected: true };
    return 'a record';
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([field, value]) => [field, wrong(value)])),
  );
}

/** Logged in with the overview landed and the client stored, so a reload restores a full store. */
async function settle(page: Page) {
  await persisted(page, 'client', "record.clientId === '1001'");
  await persisted(page, 'overview', 'record.loading && Object.values(record.loading).every((flag) => !flag)');
}

/**
 * After a damaged start the user must land somewhere they can act: the member tabs, the welcome
 * screen or an error page with its button. Each leads on to a working session.
 */
async function actOnWhereItLanded(page: Page) {
  const tabs = page.getByTestId('tab-MeHome');
  const welcome = onTop(page, 'HomeContainer');
  const error = onTop(page, 'Error');
  await expect(tabs.or(welcome).or(error).first()).toBeVisible({ timeout: 15_000 });
  if (await error.isVisible()) {
    await page.getByTestId('error-main').click();
    await expect(welcome).toBeVisible();
  }
  if (await welcome.isVisible()) {
    await page.getByTestId('home-login').last().click();
    // Without a readable stored company the way in asks for the company code first.
    const selectCompany = onTop(page, 'SelectCompany');
    await expect(onTop(page, 'Login').or(selectCompany)).toBeVisible();
    if (await selectCompany.isVisible()) await enterCompany(page, 'corlane');
    await fillLogin(page, 'client@velmora.test');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
  }
  await openMe(page);
  await expect(page.getByText('client@velmora.test')).toBeVisible();
}

for (const slice of SLICES) {
  test(`a damaged stored ${slice} entry at start ends where the user can act`, async ({
    page,
    consoleWatch,
  }) => {
    // A session lost along the way (a reset client slice) is met with one refused who-am-I.
    consoleWatch.allow(/status of 401 \(Unauthorized\)/);
    // The damage is laid into the store before the app's own code runs, on the load that follows.
    await page.addInitScript(() => {
      const plan = window.sessionStorage.getItem('damage');
      if (!plan) return;
      window.sessionStorage.removeItem('damage');
      const [key, text] = JSON.parse(plan) as [string, string];
      window.localStorage.setItem(key, text);
    });
    await openApp(page, 'en-US');
    await logIn(page);
    const key = `velmora:state:${slice}`;
    for (const damage of DAMAGE) {
      await test.step(damage, async () => {
        await settle(page);
        const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
        await page.evaluate(
          ([k, t]) => window.sessionStorage.setItem('damage', JSON.stringify([k, t])),
          [key, damaged(text, damage)],
        );
        await page.reload();
        await actOnWhereItLanded(page);
      });
    }
  });
}
