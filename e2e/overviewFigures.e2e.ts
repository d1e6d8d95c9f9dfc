import type { Page } from '@playwright/test';

import { pickDay } from './support/datePicker';
import { expect, test } from './support/fixtures';
import { aumText, openOverview, shot } from './overviewSupport';

const list = (page: Page) => page.getByTestId('transactions-scroll');

/** A time as the local day the list shows. */
const dayOf = (time: number) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Makes every demo account active through the account selector. */
async function selectAllAccounts(page: Page) {
  await page.getByTestId('account-selector-toggle').click();
  await page.getByTestId('account-tick-7002').click();
  await page.getByTestId('account-tick-7003').click();
  await page.getByTestId('account-selector-confirm').click();
  await expect(page.getByTestId('account-selector-subtitle')).toHaveText('3 Accounts Selected');
  await expect(page.getByTestId('overview-aum')).toBeVisible({ timeout: 15_000 });
}

/** Picks a day in the shared date picker opened by `field`. */
async function pickFieldDay(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  await pickDay(page, day);
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId(field)).toHaveText(day);
}

/** The date the expanded row shows, once the last row drawn is expanded. */
async function lastRowDate(page: Page): Promise<string> {
  await page
    .getByTestId(/^transaction-toggle-/)
    .last()
    .click();
  const details = page.getByTestId(/^transaction-details-/);
  await expect(details).toHaveCount(1);
  return /\d{4}-\d\d-\d\d/.exec(await details.innerText())?.[0] ?? '';
}

test('returns read to the hundredth of a percent, as the backend sends them', async ({ page }) => {
  await openOverview(page, 'corlane');
  await page.getByTestId('asset-tabs-EQUITY').click();
  const field = page.getByTestId(/^asset-field-/).first();
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await expect(page.getByTestId('toast')).toHaveText('Total Return% (since Inception)');
  const values = page.getByTestId(/^asset-value-/);
  await expect(values.first()).toHaveText(/%$/);
  const texts = await values.allInnerTexts();
  expect(texts.length).toBeGreaterThan(5);
  // Whole percents everywhere would be fractions cut to two places.
  expect(texts.filter((t) => !t.endsWith('.00%')).length).toBeGreaterThan(texts.length / 2);
});

test('a brief that does not come offers a retry instead of a zero fortune; the retry brings it', async ({
  page,
  control,
  consoleWatch,
}) => {
  consoleWatch.allow(/502/);
  await control.fault({ path: '/companies/corlane/api/report/account/overview', status: 502 });
  await openOverview(page, 'corlane');
  const retry = page.getByTestId('retry-overview-button');
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('overview-aum')).toHaveCount(0);
  await expect(page.getByTestId('overview-pnl')).toHaveCount(0);
  await shot(page, 'brief-failed-dark');
  await retry.click();
  await expect(page.getByTestId('overview-aum')).toBeVisible({ timeout: 15_000 });
  expect(await aumText(page)).not.toBe('0.00');
});

test('three accounts: the list is drawn as it scrolls and fetches its later pages down to its start date', async ({
  page,
}) => {
  await openOverview(page, 'harbor');
  await selectAllAccounts(page);
  await page.getByTestId('overview-tab-Transaction').click();
  await expect(page.getByTestId(/^transaction-row-/).first()).toBeVisible();
  // Hundreds of transactions, but only the rows near the screen are in the page.
  expect(await page.getByTestId(/^transaction-row-/).count()).toBeLessThan(100);
  const from = await page.getByTestId('transactions-from').innerText();

  // What the backend holds for the range, asked for in one go with the page's own session.
  const [startTime, endTime] = await page.evaluate((day) => {
    const [y, m, d] = day.split('-').map(Number);
    return [new Date(y!, m! - 1, d!).getTime(), Date.now()];
  }, from);
  const answer = await page.request.post('/companies/harbor/api/report/transactions', {
    data: { businessAccountIds: [7001, 7002, 7003], startTime, endTime, currentPage: 1, pageSize: 1000 },
  });
  const { result } = await answer.json();
  expect(result.total).toBeGreaterThan(500);
  const oldest = result.transactions[result.transactions.length - 1];

  // Scrolled to its end again and again, the list fetches what the range still lacks and ends on the
  // range's oldest row, with nothing more to fetch.
  await expect
    .poll(
      async () => {
        await list(page).evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return page
          .getByTestId(/^transaction-row-/)
          .last()
          .getAttribute('data-testid');
      },
      { timeout: 30_000 },
    )
    .toBe(`transaction-row-${oldest.transactionId}`);
  await expect(page.getByTestId('transactions-more')).toHaveCount(0);
  await shot(page, 'transactions-end-dark');
  expect(await lastRowDate(page)).toBe(dayOf(oldest.transactionTime));
  expect(dayOf(oldest.transactionTime) >= from).toBe(true);
});

test('picked days count whole: a transaction late on the To day and one early on the From day are listed', async ({
  page,
  control,
}) => {
  await openOverview(page, 'corlane');
  await page.getByTestId('overview-tab-Transaction').click();
  // Times of day in the browser's own zone.
  const [late, early, toDay, fromDay] = await page.evaluate(() => {
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 40, 20, 53);
    const from = new Date(to.getFullYear(), to.getMonth(), to.getDate() - 3, 0, 10);
    return [to.getTime(), from.getTime(), day(to), day(from)] as const;
  });
  const row = (id: number, transactionTime: number, assetName: string) => ({
    transactionId: id,
    transactionTime,
    transactionType: 'BUY',
    securityType: 'EQUITY',
    assetId: '410001',
    assetName,
    settlementCurrency: 'USD',
    executedAmountLCY: 1000,
  });
  await control.post('/portfolio/answer', {
    path: '/api/report/transactions',
    body: {
      code: 0,
      result: {
        transactions: [row(901, late, 'Late on the To day'), row(902, early, 'Early on the From day')],
        total: 2,
      },
    },
  });
  await pickFieldDay(page, 'transactions-to', toDay);
  await pickFieldDay(page, 'transactions-from', fromDay);
  await expect(page.getByTestId('transaction-row-901')).toContainText('Late on the To day');
  await expect(page.getByTestId('transaction-row-902')).toContainText('Early on the From day');
});

test('allocation totals agree whichever dimension is shown', async ({ page }) => {
  await openOverview(page, 'harbor');
  const total = page.getByTestId('allocation-total');
  const byClass = await total.innerText();
  // Each dimension's own groups have landed (a group only it has), then its total is read.
  for (const [label, group] of [
    ['Currency', 'legend-USD'],
    ['Region', 'legend-NORTH_AMERICA'],
  ] as const) {
    await page.getByTestId('allocation-dimension').click();
    await page.getByTestId('option-picker-wheel').selectOption({ label });
    await page.getByTestId('option-picker-confirm').click();
    await expect(page.getByTestId('allocation-dimension')).toContainText(`by ${label}`);
    await expect(page.getByTestId(group)).toBeVisible();
    await expect(page.getByTestId('legend-EQUITY')).toHaveCount(0);
    await expect(total).toHaveText(byClass);
  }
  // Cash has no region: it is a group of its own.
  await expect(page.getByTestId('legend-CASH')).toBeVisible();
});
