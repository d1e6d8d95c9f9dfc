import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logIn, onTop, openApp, openMe, persisted } from './sessionSupport';

/**
 * What the device store holds when the page goes at an awkward moment, and after a log-out. The
 * reloads here come at once, without waiting for the stored state: a page may be closed at any time.
 */

const MIA = 2001;

/** Every stored entry of the app, by key. */
const storedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('velmora:'))
        .map((key) => [key, window.localStorage.getItem(key) ?? '']),
    ),
  );

for (const account of ['client@velmora.test', '2fa@velmora.test']) {
  test(`a reload as soon as the member tabs show keeps the login (${account})`, async ({ page }) => {
    await openApp(page, 'en-US');
    await logIn(page, account);
    await page.reload();
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
    await expect(onTop(page, 'HomeContainer')).toBeHidden();
    await openMe(page);
    await expect(onTop(page, 'MeHome')).toContainText(account);
  });
}

test('a reload as soon as a text is sent keeps the text, shown once', async ({ page }) => {
  const openMia = async () => {
    await page.getByTestId('tab-Message').click();
    await page.getByTestId(`contact-${MIA}`).last().click({ timeout: 15_000 });
    await expect(onTop(page, 'Chat')).toBeVisible();
  };
  await openApp(page, 'en-US');
  await logIn(page);
  await openMia();
  const text = `Reloaded straight after ${test.info().workerIndex}-${test.info().repeatEachIndex}`;
  const field = page.getByTestId('chat-input').last();
  await field.fill(text);
  await field.press('Enter');
  const sent = onTop(page, 'Chat').getByText(text, { exact: true });
  await expect(sent).toBeVisible();
  await page.reload();

  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  await openMia();
  await expect(sent).toBeVisible();
  await expect(sent).toHaveCount(1);
});

test('a log-out leaves on the device only its own settings: theme, colours, language, company', async ({
  page,
}) => {
  await openApp(page, 'zh-CN', 'light');
  await logIn(page);
  await page.getByTestId('tab-ProductSearch').click();
  const search = onTop(page, 'ProductSearch');
  await search.getByTestId('product-search').click();
  await search.getByTestId('product-search').fill('abner');
  await search.getByTestId('product-hit-410002').click();
  await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  await persisted(page, 'product', 'record.viewHistory.length === 1');
  await persisted(page, 'overview', 'record.baList.length === 3');

  // What the client leaves behind while logged in: the e-mail, the accounts, the visited security.
  const before = await storedEntries(page);
  const accounts = JSON.parse(before['velmora:state:overview'] ?? '{}').baList as Record<string, unknown>[];
  const client = JSON.parse(before['velmora:state:client'] ?? '{}') as Record<string, unknown>;
  const personal = [
    'client@velmora.test',
    client.clientName,
    '410002',
    ...accounts.flatMap((ba) => [ba.baName, ba.baNo]),
  ].filter((value): value is string => typeof value === 'string' && value !== '');
  expect(personal).toHaveLength(3 + 2 * accounts.length);
  for (const text of personal) expect(Object.values(before).join('\n')).toContain(text);

  await openMe(page);
  await page.getByTestId('me-logout').click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await persisted(page, 'client', "record.clientId === ''");
  const after = await storedEntries(page);
  for (const text of personal) expect(Object.values(after).join('\n'), text).not.toContain(text);
  expect(JSON.parse(after['velmora:state:theme'] ?? '{}')).toMatchObject({
    lang: 'zh-CN',
    theme: 'light',
    companyCode: expect.any(String),
  });
});
