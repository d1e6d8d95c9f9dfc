import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { enterCompany, fillLogin, onTop, openApp, openMe, SECOND_STEP_CODE } from './sessionSupport';

/** The asset-list row ids the app holds (and has written to the device) once every section has landed. */
async function heldRows(page: Page, ready: string): Promise<string[]> {
  const handle = await page.waitForFunction(
    (check) => {
      const record = JSON.parse(window.localStorage.getItem('velmora:state:overview') ?? '{}');
      const done = record.loading && Object.values(record.loading).every((flag) => !flag);
      if (!done || !new Function('record', `return ${check}`)(record)) return null;
      return Object.values(record.overview?.assets?.assetList ?? {})
        .flat()
        .map((row) => (row as { id: string }).id);
    },
    ready,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string[];
}

async function logInAtHarbor(page: Page, email: string) {
  await openApp(page, 'en-US');
  await page.getByTestId('bottom-logo').last().click();
  await enterCompany(page, 'harbor');
  await fillLogin(page, email);
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
}

const ONE_CASH_HOLDING = {
  code: 0,
  result: {
    holdingPosition: [
      { globalId: 'CASH-USD', securityType: 'CASH', tovCode: 'USD', marketValueInPortfolio: 5, weight: 1 },
    ],
  },
};

test("a log-in as another client with the same account ids shows that client's holdings only", async ({
  page,
  control,
}) => {
  // Both clients are told they hold account 7001; it is the first client's, so the backend refuses the second.
  await control.post('/portfolio/answer', {
    path: '/api/business/account/list',
    body: {
      code: 0,
      result: [
        {
          userId: 7001,
          name: 'Lindqvist Personal',
          businessAccountType: 'INDIVIDUAL',
          businessAccountNumber: 'VM-100-7001',
        },
      ],
    },
  });
  await logInAtHarbor(page, 'client@velmora.test');
  expect((await heldRows(page, "record.overview.overview?.currency === 'USD'")).length).toBeGreaterThan(30);

  await openMe(page);
  await page.getByTestId('me-logout').click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await page.getByTestId('home-login').last().click();
  await fillLogin(page, '2fa@velmora.test');
  await page.getByTestId('authenticationCode-code').last().fill(SECOND_STEP_CODE);
  await page.getByTestId('authenticationCode-submit').last().click();
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  // The second client prefers EUR: the brief in EUR marks the second client's load.
  expect(await heldRows(page, "record.overview.overview?.currency === 'EUR'")).toEqual([]);
});

test('a reload after the holdings changed shows the new holdings', async ({ page, control }) => {
  await logInAtHarbor(page, 'client@velmora.test');
  expect((await heldRows(page, 'true')).length).toBeGreaterThan(30);

  await control.post('/portfolio/answer', {
    path: '/api/portfolio/get-holding-position',
    body: ONE_CASH_HOLDING,
  });
  // A colour change rebuilds the member area through member loading: a full reload in the same process.
  await openMe(page);
  await page.getByTestId('me-entry-Settings').click();
  await page.getByTestId('settings-value-color').last().click();
  await page.getByTestId('choice-red').click();
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  expect(
    await heldRows(page, 'Object.values(record.overview?.assets?.assetList ?? {}).flat().length === 1'),
  ).toEqual(['CASH-USD']);
});
