import type { Page } from '@playwright/test';

import { onTop, openApp } from './sessionSupport';
import { expect, test } from './support/fixtures';

/** The app's faces by status, from the document's face list, and the face files the page fetched. */
async function faces(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.fonts as unknown as Iterable<FontFace>).map((face) => [
        face.family.replace(/"/g, ''),
        face.status,
      ]),
    ),
  );
}

test('the welcome page fetches only the faces it draws; the next screen fetches its own', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/([A-Za-z-]+)\.[0-9a-f]+\.ttf$/.exec(request.url())?.[1];
    if (name) fetched.push(name);
  });
  await openApp(page, 'en-US');
  await page.evaluate(() => document.fonts.ready);
  const first = await faces(page);
  // Every face is declared, so any screen can use it; the welcome page draws no bold or medium text.
  expect(Object.keys(first).sort()).toEqual([
    'DIN-Bold',
    'DIN-Light',
    'DIN-Medium',
    'DIN-Regular',
    'iconfont',
  ]);
  expect([first['DIN-Bold'], first['DIN-Medium']]).toEqual(['unloaded', 'unloaded']);
  expect(first['DIN-Regular']).toBe('loaded');
  expect(fetched).not.toContain('DIN-Bold');
  expect(fetched).not.toContain('DIN-Medium');

  // The login's title weight and its fields bring the faces they draw.
  await page.getByTestId('home-login').last().click();
  await expect(onTop(page, 'Login')).toBeVisible();
  await page.getByTestId('login-accountId').last().fill('client@velmora.test');
  await expect.poll(async () => (await faces(page))['DIN-Regular']).toBe('loaded');
  expect(new Set(fetched).size).toBe(fetched.length);
});
