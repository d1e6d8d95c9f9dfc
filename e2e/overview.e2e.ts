/*
 * Drives the Overview tab as a user does and checks what the screen shows after each step: chart,
 * allocation pie, asset list, transactions and account selector. The main walk is repeated for the
 * entries of FAMILIES, and separate tests cover touch, accessibility, keyboard focus, tap sizes
 * and a narrow phone. A common pattern is to read a figure at rest, act, wait for a visible sign
 * of the change, and compare; where the app goes back to its first state, the first reading must
 * return. Overlays are closed before the next control is used, because they lie over the screen.
 */
import dayjs from 'dayjs';

import { LANGS, onTop } from './sessionSupport';
import { HOLD_DELAY_MS } from '../src/ui/chart/holdTracker';
import { expectNoSeriousA11yViolations, pageSettled } from './support/axe';
import { pickDay } from './support/datePicker';
import { expect, test } from './support/fixtures';
import { aumText, FAMILIES, openOverview, shot } from './overviewSupport';

/**
 * Each text is read once, without retrying, so callers that need a settled window have to wait for
 * it first.
 */
const fromTo = async (page: import('@playwright/test').Page) => [
  await page.getByTestId('chart-date-from').innerText(),
  await page.getByTestId('chart-date-to').innerText(),
];
/**
 * The path's drawing data serves as a fingerprint of the curve: a different window of points gives
 * a different string.
 */
const areaPath = (page: import('@playwright/test').Page) => page.getByTestId('chart-area').getAttribute('d');

for (const { code, family } of FAMILIES) {
  test.describe(`the Overview tab of ${code} (${family} family)`, () => {
    test('dashboard: figures, chart ranges, a held point, the pie and its dimensions, the asset list', async ({
      page,
    }) => {
      await openOverview(page, code);
      const aum = await aumText(page);
      expect(aum).toMatch(/^\d{1,3}(,\d{3})*\.\d\d$/);
      // The sign is required, so a gain has to show its plus: +1,234.50 passes and 1,234.50 does
      // not.
      await expect(page.getByTestId('overview-pnl')).toHaveText(/^[+-][\d,]+\.\d\d$/);
      await expect(page.getByTestId('allocation')).toBeVisible();
      await expect(page.getByTestId('allocation-pie')).toBeVisible();
      await expect(page.getByTestId('asset-list')).toBeVisible();
      await expect(page.getByTestId('chart-range-6M')).toHaveAttribute('aria-selected', 'true');

      // A range button moves the from/to dates and redraws the window.
      const [from6, to6] = await fromTo(page);
      const path6 = await areaPath(page);
      await page.getByTestId('chart-range-1M').click();
      // The expected start counts back from the window's own end date, not from today. dayjs
      // clamps to the end of a shorter month, so an end of 2024-05-31 expects 2024-04-30. Waiting
      // for this text also gives the chart time to change before its path is read below.
      await expect(page.getByTestId('chart-date-from')).toHaveText(
        dayjs(to6).subtract(1, 'month').format('YYYY-MM-DD'),
      );
      expect(await areaPath(page)).not.toBe(path6);
      await page.getByTestId('chart-range-ALL').click();
      const [fromAll] = await fromTo(page);
      // YYYY-MM-DD strings sort in date order, so a plain string comparison is enough.
      expect(String(fromAll) < String(from6)).toBe(true);
      await page.getByTestId('chart-range-6M').click();
      // Returning to 6M has to restore both dates, so the range buttons leave no trace of the
      // ranges chosen in between.
      expect(await fromTo(page)).toEqual([from6, to6]);

      // Press and hold with the mouse, then move: the cursor shows and the AUM follows the point.
      const plot = (await page.getByTestId('chart-touch-area').boundingBox())!;
      // The mouse works in viewport coordinates, so points are offset from the plot's measured
      // box. The pointer has to be in place before the button goes down.
      await page.mouse.move(plot.x + 100, plot.y + plot.height / 2);
      await page.mouse.down();
      await expect(page.getByTestId('chart-cursor')).toBeVisible();
      const held = await aumText(page);
      expect(held).not.toBe(aum);
      // Eight steps over 200 px send a move event about every 25 px, as a drag would, in place of
      // one jump.
      await page.mouse.move(plot.x + 300, plot.y + plot.height / 2, { steps: 8 });
      await expect.poll(() => aumText(page)).not.toBe(held);
      await expect(page.getByTestId('chart-cursor-label')).toHaveText(/^\d{4}-\d\d-\d\d $/);
      await page.mouse.up();
      // Waiting for the cursor to go comes first, so the AUM is read after the hold has ended and
      // must equal the resting figure.
      await expect(page.getByTestId('chart-cursor')).toHaveCount(0);
      expect(await aumText(page)).toBe(aum);

      // A quick click never shows the cursor.
      await page.mouse.click(plot.x + 200, plot.y + 100);
      await expect(page.getByTestId('chart-cursor')).toHaveCount(0);

      // A legend tap sums only that group; tapping it again sums all.
      const total = await page.getByTestId('allocation-total').innerText();
      const cash = page.getByTestId('legend-CASH');
      await cash.scrollIntoViewIfNeeded();
      await cash.click();
      await expect(cash).toHaveAttribute('aria-checked', 'true');
      // Needs more than one group with a value: if cash were the whole allocation, ticking it
      // would leave the total as it was.
      await expect(page.getByTestId('allocation-total')).not.toHaveText(total);
      await cash.click();
      await expect(page.getByTestId('allocation-total')).toHaveText(total);

      // Another dimension reloads the pie with its own groups.
      await page.getByTestId('allocation-dimension').click();
      await page.getByTestId('option-picker-wheel').selectOption({ label: 'Currency' });
      await page.getByTestId('option-picker-confirm').click();
      await expect(page.getByTestId('allocation-dimension')).toContainText('by Currency');
      await expect(page.getByTestId('legend-USD')).toBeVisible();
      // The cash legend has to go, which shows that the old groups were replaced and not merely
      // added to.
      await expect(page.getByTestId('legend-CASH')).toHaveCount(0);

      // The asset list's number field cycles through its range, naming each field in a toast.
      await page.getByTestId('asset-tabs-CASH').click();
      const firstField = page.getByTestId(/^asset-field-/).first();
      await firstField.scrollIntoViewIfNeeded();
      const before = await firstField.innerText();
      await firstField.click();
      // The second field depends on the family, so the toast expected after the first tap does
      // too.
      const second = family === 'portfolio' ? 'Weight%' : 'Total Return% (since Inception)';
      await expect(page.getByTestId('toast')).toHaveText(second);
      await expect.poll(() => firstField.innerText()).not.toBe(before);
      // Taps still needed to get back to the first field. The portfolio family has two fields, so
      // one tap above and one here complete the cycle; the other has three, so one above and two
      // here do.
      const range = family === 'portfolio' ? 1 : 2;
      for (let i = 0; i < range; i += 1) await firstField.click();
      await expect.poll(() => firstField.innerText()).toBe(before);
    });

    // One family in each language.
    const { lang, texts } = LANGS[family === 'report' ? 0 : 1];
    // The report family runs in the first language and any other family in the second. The texts
    // taken with it must match the language the app is opened in, as the expanded row is checked
    // against them.
    test(`transactions (${lang}): a picked start date filters and refetches; a row expands`, async ({
      page,
    }) => {
      await openOverview(page, code, 'dark', lang);
      await page.getByTestId('overview-tab-Transaction').click();
      const rows = page.getByTestId(/^transaction-row-/);
      await expect(rows.first()).toBeVisible();
      // count() does not wait, so the first row has to be visible before this baseline is taken.
      const all = await rows.count();
      // A tapped control, once the tab has settled, does not scroll the tab pager sideways.
      await pageSettled(page);
      await page
        .getByTestId(/^transaction-toggle-/)
        .first()
        .click();
      await pageSettled(page);
      // The list fills the pager from the left edge, so any x other than 0 means the tap pulled
      // the pager sideways.
      expect((await page.getByTestId('transaction-list').boundingBox())?.x).toBe(0);
      // Folds the row again, so that the later check for exactly one open row starts from none.
      await page
        .getByTestId(/^transaction-toggle-/)
        .first()
        .click();

      await page.getByTestId('transactions-from').click();
      const lastMonth = dayjs().subtract(1, 'month').format('YYYY-MM-DD');
      await pickDay(page, lastMonth);
      await page.getByTestId('date-picker-confirm').click();
      await expect(page.getByTestId('transactions-from')).toHaveText(lastMonth);
      await expect.poll(() => rows.count()).toBeLessThan(all);
      // An empty list would also satisfy the check above, so at least one row must remain.
      expect(await rows.count()).toBeGreaterThan(0);

      const first = page.getByTestId(/^transaction-toggle-/).first();
      await first.click();
      await expect(page.getByTestId(/^transaction-details-/)).toHaveCount(1);
      await expect(page.getByTestId(/^transaction-details-/)).toContainText(
        texts.transaction.transactionDate,
      );
      await first.click();
      await expect(page.getByTestId(/^transaction-details-/)).toHaveCount(0);
    });

    test('the account selector switches to two accounts and reloads', async ({ page }) => {
      await openOverview(page, code);
      const aum = await aumText(page);
      await page.getByTestId('account-selector-toggle').click();
      // One account is selected at the start, so ticking this one makes two.
      await page.getByTestId('account-tick-7002').click();
      await page.getByTestId('account-selector-confirm').click();
      await expect(page.getByTestId('account-selector-subtitle')).toHaveText('2 Accounts Selected');
      // The reload gets 15 seconds, more than Playwright's default of 5 for an assertion.
      await expect(page.getByTestId('overview-aum')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => aumText(page)).not.toBe(aum);
      await expect(page.getByTestId('performance-chart')).toBeVisible();
      // An account's name opens its detail over the tabs.
      await page.getByTestId('account-selector-toggle').click();
      await page.getByTestId('account-open-7002').click();
      await expect(onTop(page, 'BADetail')).toBeVisible();
    });
  });
}

test('on a touch screen a held finger shows the cursor and a short tap does not', async ({ page }) => {
  await openOverview(page, 'corlane');
  const aum = await aumText(page);
  const plot = (await page.getByTestId('chart-touch-area').boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this test to Chromium. It lets
  // the finger stay down between calls, which a plain tap cannot do.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: plot.x + x, y: plot.y + plot.height / 2, id: 1 }];
  // The protocol wants an empty point list on touchEnd, so x has no effect there. The constant id
  // in at() makes the moves belong to one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : at(x) });

  // A short tap: the finger rests 200 ms, under the hold that brings the cursor up; then past the
  // moment the hold would have ended, so that a timer left running after the lift would show.
  await touch('touchStart', 120);
  await page.waitForTimeout(200);
  await touch('touchEnd', 120);
  // Using the app's own constant keeps this wait long enough if the hold time changes.
  await page.waitForTimeout(HOLD_DELAY_MS);
  await expect(page.getByTestId('chart-cursor')).toHaveCount(0);
  expect(await aumText(page)).toBe(aum);

  await touch('touchStart', 120);
  await expect(page.getByTestId('chart-cursor')).toBeVisible();
  const held = await aumText(page);
  expect(held).not.toBe(aum);
  for (const x of [160, 200, 240, 280]) await touch('touchMove', x);
  await expect.poll(() => aumText(page)).not.toBe(held);
  await touch('touchEnd', 280);
  await expect(page.getByTestId('chart-cursor')).toHaveCount(0);
  expect(await aumText(page)).toBe(aum);
});

// Every theme in every language: the names readers hear and the texts' widths differ.
for (const [theme, lang] of ['dark', 'light'].flatMap((t) => LANGS.map(({ lang: l }) => [t, l] as const))) {
  // The loop pairs each theme with each language: two languages would give 2 × 2 = 4 tests. Both
  // names are in the title because Playwright refuses duplicate titles.
  test(`every screen and state of the Overview tab meets the accessibility rules in the ${theme} theme (${lang})`, async ({
    page,
  }) => {
    // Eight states are scanned and pictured in one test, which can outlast Playwright's default
    // limit of 30 seconds.
    test.setTimeout(120_000);
    // The name passed in ends up in both the failure message and the picture's file name, so it
    // must be unique within the walk or a later picture overwrites an earlier one.
    const check = async (where: string) => {
      await expectNoSeriousA11yViolations(page, `on the overview ${where} (${theme}, ${lang})`);
      // After the check, which lets fades settle: the picture shows the screen as it rests.
      await shot(page, `overview-${theme}-${lang}-${where}`);
    };
    await openOverview(page, 'harbor', theme, lang);
    await check('dashboard');
    // A held point on the chart.
    const plot = (await page.getByTestId('chart-touch-area').boundingBox())!;
    await page.mouse.move(plot.x + 150, plot.y + plot.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('chart-cursor')).toBeVisible();
    await check('held-point');
    // The button stays down through the whole check, because releasing it takes the cursor away.
    await page.mouse.up();

    // A legend group ticked, then the dimension picker open over the screen.
    const cash = page.getByTestId('legend-CASH');
    await cash.scrollIntoViewIfNeeded();
    await cash.click();
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await check('allocation');
    await page.getByTestId('allocation-dimension').click();
    await expect(page.getByTestId('option-picker-wheel')).toBeVisible();
    await check('allocation-picker');
    await page.getByTestId('option-picker-cancel').click();
    // The picker has to be gone before the walk goes on, or it would cover the asset tabs.
    await expect(page.getByTestId('option-picker-wheel')).toHaveCount(0);

    await page.getByTestId('asset-tabs-CASH').scrollIntoViewIfNeeded();
    await page.getByTestId('asset-tabs-CASH').click();
    await expect(page.getByTestId('asset-tabs-CASH')).toHaveAttribute('aria-selected', 'true');
    await check('asset-list');

    await page.getByTestId('account-selector-toggle').click();
    await expect(page.getByTestId('account-selector-panel')).toBeVisible();
    await expect(page.getByTestId('account-selector-toggle')).toHaveAttribute('aria-expanded', 'true');
    await check('account-selector');
    await page.getByTestId('account-selector-toggle').click();

    await page.getByTestId('overview-tab-Transaction').click();
    await expect(page.getByTestId('overview-tab-Transaction')).toHaveAttribute('aria-selected', 'true');
    await page
      .getByTestId(/^transaction-toggle-/)
      .first()
      .click();
    await expect(page.getByTestId(/^transaction-details-/)).toHaveCount(1);
    await check('transactions');
    await page.getByTestId('transactions-from').click();
    await expect(page.getByTestId('date-picker-wheel')).toBeVisible();
    await check('transactions-date-picker');
    // The overlay's mask is named for what it does, and a tap on it closes the picker.
    await page.getByTestId('root-mask').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('date-picker-wheel')).toHaveCount(0);
  });
}

test('the keyboard meets the Overview in the order it shows, and an opened overlay takes the focus', async ({
  page,
}) => {
  await openOverview(page, 'harbor');
  // Gives an empty string when nothing is focused or the element has no test id, so a stray stop
  // shows up as a mismatch in the order.
  const focused = () =>
    page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const order: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused());
  }
  // The header first, then the top tabs, then the chart's dates: the order of the screen.
  expect(order.slice(0, 5)).toEqual([
    'account-selector-toggle',
    'overview-tab-Overview',
    'overview-tab-Transaction',
    'chart-date-from',
    'chart-date-to',
  ]);

  await page.getByTestId('allocation-dimension').click();
  // Focus moves after the overlay opens, so it is polled, not read once.
  await expect.poll(focused).toBe('option-picker-wheel');
  await page.keyboard.press('Tab');
  // Tab from the open picker must not land on the legend of the screen beneath.
  expect(await focused()).not.toMatch(/^legend-/);
  await page.getByTestId('option-picker-cancel').click();
  await page.getByTestId('chart-date-from').click();
  // The year column, the first of the date overlay's three.
  await expect.poll(focused).toBe('date-picker-wheel-y');
});

test('the Overview’s dates, range buttons, asset fields, account rows and transaction halves are big enough to tap', async ({
  page,
}) => {
  await openOverview(page, 'harbor');
  // An element without a box counts as 0 high, so it fails every minimum instead of passing
  // unnoticed.
  const high = async (locator: import('@playwright/test').Locator) =>
    (await locator.first().boundingBox())?.height ?? 0;
  for (const id of ['chart-date-from', 'chart-date-to', 'chart-range-1M', 'chart-range-ALL'])
    expect(await high(page.getByTestId(id)), id).toBeGreaterThanOrEqual(39);
  await page.getByTestId('asset-tabs-EQUITY').scrollIntoViewIfNeeded();
  expect(await high(page.getByTestId(/^asset-field-/))).toBeGreaterThanOrEqual(44);
  expect(await high(page.getByTestId(/^asset-open-/))).toBeGreaterThanOrEqual(44);
  // A range button's touch area grows around the bar, which stays as drawn.
  await page.getByTestId('chart-range-1M').click({ position: { x: 30, y: 3 } });
  await expect(page.getByTestId('chart-range-1M')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('account-selector-toggle').click();
  expect(await high(page.getByTestId('account-open-7001'))).toBeGreaterThanOrEqual(59);
  // A finger beside the small tick box ticks it; one on the box ticks once, not twice.
  const area = page.getByTestId('account-tick-area-7002');
  expect((await area.boundingBox())!.width).toBeGreaterThanOrEqual(44);
  await area.click({ position: { x: 3, y: 8 } });
  await expect(page.getByTestId('account-tick-7002')).toHaveAttribute('aria-checked', 'true');
  // If the box and the area around it both handled this tap, the two toggles would cancel out and
  // the state would stay true; false proves a single toggle.
  await page.getByTestId('account-tick-7002').click();
  await expect(page.getByTestId('account-tick-7002')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('account-selector-toggle').click();

  await page.getByTestId('overview-tab-Transaction').click();
  await expect(page.getByTestId(/^transaction-row-/).first()).toBeVisible();
  for (const id of ['transactions-from', 'transactions-to'])
    expect(await high(page.getByTestId(id)), id).toBeGreaterThanOrEqual(40);
  expect(await high(page.getByTestId(/^transaction-open-/))).toBeGreaterThanOrEqual(44);
});

test('on a small phone the asset list shows its longest field label whole, currency included', async ({
  page,
}) => {
  // The size is set before the app opens, so the first layout is already made for the narrow
  // width.
  await page.setViewportSize({ width: 360, height: 640 });
  await openOverview(page, 'corlane');
  await page.getByTestId('asset-tabs-EQUITY').scrollIntoViewIfNeeded();
  const field = page.getByTestId(/^asset-field-/).first();
  await field.click();
  await field.click();
  const label = page.getByTestId(/^asset-label-/).first();
  await expect(label).toHaveText(/\(USD|EUR|GBP|CHF|HKD|JPY|SGD\)$/);
  // Text is cut if it overflows in either direction. These sizes are rounded to whole pixels,
  // hence the tolerance of one: 91 in a width of 90 still fits, 92 does not.
  const cut = await label.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  expect(cut).toBe(false);
});
