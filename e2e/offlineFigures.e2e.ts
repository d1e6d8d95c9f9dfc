/*
 * Checks that figures fetched earlier stay on screen, marked with their fetch time, when the
 * backend stops answering, and that the mark goes once it answers again. Each test first loads its
 * data over a working network, waits for it to reach the stored record, then aborts the matching
 * requests and reloads, so in-memory state is gone and the stored copy has to fill the screen.
 * Reloading before the record is complete would leave too little to hold. Recovery is tried two
 * ways: by a tap on the banner and by the browser's online event.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/catalogues/en';
import { FAILED_REQUEST } from './faults/faultSupport';
import { aumText, shot } from './overviewSupport';
import { logIn, onTop, openApp, openMe, openProductsLoggedIn, persisted } from './sessionSupport';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';

// The figures' backend: the overview, the account list and the account detail. The configuration
// and the session check still answer, so the restart reaches the member area as it does on a phone
// whose network dropped after start.
const FIGURES = /\/companies\/corlane\/api\/(report|business|custodian|file)\//;

/**
 * The digits check shape, not value: "Offline: as of 2024-03-05 09:07" passes, while a date
 * without a time does not.
 */
const AS_OF = /^Offline: as of \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** No answer from the figures' backend: every request is cut off as a lost network cuts it. */
const cutOff = (page: Page) => page.route(FIGURES, (route) => route.abort('internetdisconnected'));
/**
 * Removes the handlers registered for this pattern, so it has to be the pattern cutOff used.
 * Requests already aborted are not repeated by it; the app has to ask again.
 */
const reconnect = (page: Page) => page.unroute(FIGURES);

/** The banner's time as the app names it: the earliest fetch time of the sections it holds. */
async function heldSince(page: Page): Promise<string> {
  // The callback runs in the browser, so the date parts come out in the page's time zone, not the
  // test runner's.
  return page.evaluate(() => {
    // Figures must already be held: without a stored record the '{}' fallback parses, but reading
    // sections from the absent heldFigures throws.
    const record = JSON.parse(window.localStorage.getItem('velmora:state:overview') ?? '{}');
    const times = Object.values(record.heldFigures.sections).map(
      (s) => (s as { fetchedAt: number }).fetchedAt,
    );
    // With sections fetched at 09:07, 09:08 and 09:10 the minimum gives 09:07, the age of the
    // oldest figure on show.
    const d = new Date(Math.min(...times));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  });
}

for (const theme of ['dark', 'light']) {
  test(`held figures show after a restart with no backend, marked "as of"; the banner retries (${theme})`, async ({
    page,
    consoleWatch,
  }) => {
    consoleWatch.allow(FAILED_REQUEST);
    await openApp(page, 'en-US', theme);
    await logIn(page);
    // All five sections have to be stored before the network is cut, since nothing can fill a gap
    // after the reload.
    await persisted(page, 'overview', 'Object.keys(record.heldFigures?.sections ?? {}).length === 5');
    await page.getByTestId('tab-OverviewTransaction').click();
    await expect(page.getByTestId('overview-dashboard')).toBeVisible();
    const aum = await aumText(page);
    await openMe(page);
    await page.getByTestId('me-entry-BusinessAccounts').click();
    await page.getByTestId('ba-row-7002').click();
    await expect(onTop(page, 'BADetail')).toContainText('Lindqvist Family Joint');
    await persisted(page, 'overview', "typeof record.baDetailFetchedAt?.['7002'] === 'number'");

    await cutOff(page);
    await page.reload();
    await page.getByTestId('tab-OverviewTransaction').click();
    const banner = page.getByTestId('overview-asOf');
    await expect(banner).toHaveText(AS_OF);
    await expect(banner).toHaveText(`Offline: as of ${await heldSince(page)}`);
    await expect(page.getByRole('button', { name: /^Offline: as of .*, tap to retry$/ })).toBeVisible();
    expect(await aumText(page)).toBe(aum);
    await expect(page.getByTestId('performance-chart')).toBeVisible();
    await expect(page.getByTestId('asset-list')).toBeVisible();
    await shot(page, `offline-overview-${theme}`);
    await expectNoSeriousA11yViolations(page, `the held overview (${theme})`);

    // Still no backend: a tap asks again and the held figures stay, marked.
    await banner.click();
    await expect(page.getByTestId('overview-asOf')).toHaveText(AS_OF);
    expect(await aumText(page)).toBe(aum);

    // The account's detail held from before, with its own banner.
    await openMe(page);
    await page.getByTestId('me-entry-BusinessAccounts').click();
    await page.getByTestId('ba-row-7002').click();
    const detail = onTop(page, 'BADetail');
    await expect(detail).toContainText('Lindqvist Family Joint');
    await expect(detail).toContainText(en.businessAccounts.accountType);
    await expect(page.getByTestId('baDetail-asOf').last()).toHaveText(AS_OF);
    await shot(page, `offline-baDetail-${theme}`);

    // The backend is back: a tap on the banner loads the account afresh and the banner goes.
    await reconnect(page);
    // The route is lifted before this tap; in the other order the retry would be aborted too and
    // the banner would stay.
    await page.getByTestId('baDetail-asOf').last().click();
    await expect(page.getByTestId('baDetail-asOf')).toHaveCount(0);
    await expect(detail).toContainText('Lindqvist Family Joint');
  });
}

test("the browser's online event retries the held figures", async ({ page, consoleWatch }) => {
  consoleWatch.allow(FAILED_REQUEST);
  await openApp(page, 'en-US');
  await logIn(page);
  await persisted(page, 'overview', 'Object.keys(record.heldFigures?.sections ?? {}).length === 5');
  await cutOff(page);
  await page.reload();
  await page.getByTestId('tab-OverviewTransaction').click();
  await expect(page.getByTestId('overview-asOf')).toHaveText(AS_OF);

  // Aborted routes do not change the browser's own online state, so it has to go offline first for
  // an online event to fire at all. The routes are lifted in between, so that the backend already
  // answers when the event triggers the retry.
  await page.context().setOffline(true);
  await reconnect(page);
  await page.context().setOffline(false);
  await expect(page.getByTestId('overview-asOf')).toHaveCount(0);
  await expect(page.getByTestId('overview-dashboard')).toBeVisible();
  await expect(page.getByTestId('overview-aum')).toHaveText(/^\d{1,3}(,\d{3})*\.\d\d$/);
});

test('a visited security opened with no backend shows as held, marked; a tap once it is back loads it', async ({
  page,
  consoleWatch,
}) => {
  consoleWatch.allow(FAILED_REQUEST);
  const home = await openProductsLoggedIn(page);
  await home.getByTestId('product-search').click();
  await home.getByTestId('product-search').fill('Abelia');
  await home
    .getByTestId(/^product-hit-/)
    .first()
    .click();
  const detail = onTop(page, 'ProductDetail');
  await expect(detail).toContainText('Abelia Robotics');
  await persisted(page, 'product', 'Object.keys(record.detailFetchedAt ?? {}).length === 1');

  // The closing $ limits the cut to these two endpoints; other asset requests still answer.
  const SECURITIES = /\/companies\/corlane\/api\/asset\/(query|series)$/;
  await page.route(SECURITIES, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByTestId('tab-ProductSearch').click();
  await home.getByTestId('product-search').click();
  await home
    .getByTestId(/^product-history-/)
    .first()
    .click();
  await expect(detail).toContainText('Abelia Robotics');
  const banner = page.getByTestId('product-asOf').last();
  await expect(banner).toHaveText(AS_OF);
  // Held data has to stand in for the loading state, not appear beside it.
  await expect(detail.getByTestId('product-detail-loading')).toHaveCount(0);
  await shot(page, 'offline-product');

  await page.unroute(SECURITIES);
  await banner.click();
  await expect(page.getByTestId('product-asOf')).toHaveCount(0);
  await expect(detail).toContainText('Abelia Robotics');
});
