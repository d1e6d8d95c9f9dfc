/*
 * Walks the Products tab as a client does: searching, opening a security and its information page,
 * going back, and using the visit history and the recommended list. Tests reach screens through
 * onTop, since pages are stacked and the same control, such as the back button, can exist on more
 * than one. Opening a security also writes the visit history, so the order of visits in a test
 * decides what the later history checks expect. The demo securities are known by fixed ids, and
 * each of the five stands for one kind of detail view.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { FAMILIES, openOverview, shot } from './overviewSupport';
import { en } from '../src/i18n/catalogues/en';
import { LANGS, logIn, onTop, openApp, persisted } from './sessionSupport';

/** Logged in as the demo client, on the Products tab. */
async function openProducts(page: Page, lang = 'en-US', theme = 'dark') {
  await openApp(page, lang, theme);
  await logIn(page);
  await page.getByTestId('tab-ProductSearch').click();
  await expect(onTop(page, 'ProductSearch')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this can be called before, during and after a visit
 * to another page without going stale.
 */
const home = (page: Page) => onTop(page, 'ProductSearch');
const field = (page: Page) => home(page).getByTestId('product-search');

/**
 * The click gives the field focus, which the history needs in order to show; filling then replaces
 * the old text. With an empty text this leaves the field focused and empty.
 */
async function search(page: Page, text: string) {
  await field(page).click();
  await field(page).fill(text);
}

/** The detail of one security, opened from the search, with its view and information page; then back home. */
async function visitFromSearch(page: Page, text: string, assetId: string, variant: string, infoText: RegExp) {
  await search(page, text);
  await home(page).getByTestId(`product-hit-${assetId}`).click();
  const detail = onTop(page, 'ProductDetail');
  // The view for the right kind has to be drawn before its information button is used, so a
  // security shown with the wrong layout fails here and not later.
  await expect(detail.getByTestId(`product-view-${variant}`)).toBeVisible();
  await detail.getByTestId('product-info-button').click();
  const info = onTop(page, 'ProductInfo');
  await expect(info.getByTestId('product-info-cells')).toContainText(infoText);
  await info.getByTestId('back-button').click();
  await expect(onTop(page, 'ProductDetail').getByTestId(`product-view-${variant}`)).toBeVisible();
  await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  await expect(home(page)).toBeVisible();
  return detail;
}

for (const { lang, texts } of LANGS) {
  // Two letters are enough to find three securities by the start of their names. The same path
  // runs in each language, with expected words taken from that language's catalogue where the app
  // translates them.
  test(`search "ab", open each kind of security, its information page and back (${lang})`, async ({
    page,
  }) => {
    await openProducts(page, lang);
    await search(page, 'ab');
    const results = home(page).getByTestId('product-search-results');
    await expect(results.getByTestId('product-hit-410001')).toContainText('Abelia Robotics');
    await expect(results.getByTestId('product-hit-410001')).toContainText('ABLR');
    await expect(results.getByTestId('product-hit-410002')).toBeVisible();
    await expect(results.getByTestId('product-hit-410003')).toBeVisible();

    await home(page).getByTestId('product-hit-410001').click();
    const detail = onTop(page, 'ProductDetail');
    await expect(detail.getByTestId('product-header-title')).toHaveText('Abelia Robotics  (ABLR)');
    await expect(detail.getByTestId('product-updated')).toHaveText(/ GMT$/);
    await expect(detail.getByTestId('product-stats')).toContainText(texts.product.marketCapital);
    await expect(detail.getByTestId('performance-chart')).toBeVisible();
    // Back on the search screen, as visitFromSearch expects to start there and ends there, which
    // is what lets the calls below follow one another.
    await detail.getByTestId('back-button').click();

    // The bond's type in words, never its code.
    await visitFromSearch(
      page,
      'abner',
      '410002',
      'fixedIncome',
      lang === 'en-US' ? /Government Bond/ : /政府债券/,
    );
    await visitFromSearch(page, 'abbeyfield', '410003', 'fund', /XLUX/);
    await visitFromSearch(page, 'eur/usd', '410004', 'fx', new RegExp(texts.product.type));
    await visitFromSearch(page, 'vineyard', '410005', 'generic', /-/);
    // This time the security is found by its ticker and not by its name.
    await visitFromSearch(page, 'ABLR', '410001', 'equity', /US0028471046/);
  });
}

test('the visit history, newest first, and its clear button', async ({ page }) => {
  await openProducts(page);
  for (const [text, id] of [
    ['abner', '410002'],
    ['abbeyfield', '410003'],
  ] as const) {
    // The visits go 410002, then 410003, so newest first puts 410003 at the top below. Each title
    // is awaited before going back, so the visit has really loaded its security.
    await search(page, text);
    await home(page).getByTestId(`product-hit-${id}`).click();
    await expect(onTop(page, 'ProductDetail').getByTestId('product-header-title')).toContainText(
      text === 'abner' ? 'Abner' : 'Abbeyfield',
    );
    await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  }
  // The history is kept on the device: after a reload it is still there.
  await persisted(page, 'product', 'record.viewHistory.length === 2');
  await page.reload();
  await page.getByTestId('tab-ProductSearch').click({ timeout: 15_000 });
  // With the field focused and empty, the visit history shows.
  await field(page).click();
  const history = home(page).getByTestId('product-visit-history');
  await expect(history).toBeVisible();
  // The first row in page order is identified by its own test id, which checks the sorting and not
  // merely that both rows are present.
  await expect(history.getByTestId(/^product-history-/).first()).toHaveAttribute(
    'data-testid',
    'product-history-410003',
  );
  await expect(history.getByTestId(/^product-history-/)).toHaveCount(2);
  await history.getByTestId('product-clear-history').click();
  await expect(home(page).getByTestId('product-visit-history')).toHaveCount(0);
  // Cancel leaves the field: the recommended list is back.
  await home(page).getByTestId('product-search-cancel').click();
  await expect(home(page).getByTestId('product-recommended')).toBeVisible();
});

test('the recommended list on the tab and as a page of its own, each row opening its security', async ({
  page,
}) => {
  await openProducts(page);
  const list = home(page).getByTestId('product-recommended');
  // The digit in the pattern leaves out "product-recommended-more", the button that shares the
  // prefix and would otherwise make eleven.
  await expect(list.getByTestId(/^product-recommended-\d/)).toHaveCount(10);
  await expect(list.getByTestId('product-recommended-410001')).toContainText('Abelia Robotics (ABLR)');
  // The client's own instrument has no ticker, so no brackets.
  await expect(list.getByTestId('product-recommended-410005')).not.toContainText('(');
  await list.getByTestId('product-recommended-more').click();
  const page2 = onTop(page, 'RecommendProducts');
  await expect(page2.getByTestId(/^product-recommended-\d/)).toHaveCount(10);
  await page2.getByTestId('product-recommended-410004').click();
  await expect(onTop(page, 'ProductDetail').getByTestId('product-view-fx')).toBeVisible();
  await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  // Going back must lead to the page the security was opened from, one step at a time, and only
  // the next step back reaches the tab.
  await expect(onTop(page, 'RecommendProducts')).toBeVisible();
  await onTop(page, 'RecommendProducts').getByTestId('back-button').click();
  await expect(home(page)).toBeVisible();
});

test("the detail chart's ranges move its window over the whole history since 2000", async ({ page }) => {
  await openProducts(page);
  await home(page).getByTestId('product-recommended-410001').click();
  const detail = onTop(page, 'ProductDetail');
  const chart = detail.getByTestId('performance-chart');
  await expect(chart).toBeVisible();
  const from = chart.getByTestId('chart-date-from');
  const to = chart.getByTestId('chart-date-to');
  // The window's end is read once, before any range is chosen, and is the fixed point against
  // which every start below is measured.
  const end = await to.textContent();
  // Both dates are read as midnight UTC, so a change to summer time between them cannot shift the
  // difference by an hour.
  const startOf = async () => new Date(`${(await from.textContent())?.trim()}T00:00:00Z`).getTime();
  const endMs = new Date(`${end?.trim()}T00:00:00Z`).getTime();
  // Calendar months differ in length, so days are divided by the average month of 30.44 and
  // rounded: 31 days give 1.02 and count as 1, 182 days give 5.98 and count as 6, 365 days give
  // 11.99 and count as 12.
  const monthsBack = async () => Math.round((endMs - (await startOf())) / (30.44 * 86_400_000));
  expect(await monthsBack()).toBe(6);
  for (const [key, months] of [
    ['1M', 1],
    ['3M', 3],
    ['1Y', 12],
  ] as const) {
    await chart.getByTestId(`chart-range-${key}`).click();
    // The start date may change a moment after the click, so the months are polled; the end must
    // then still be the one read at first.
    await expect.poll(monthsBack).toBe(months);
    await expect(to).toHaveText(end!);
  }
  await chart.getByTestId('chart-range-ALL').click();
  await expect(from).toHaveText('2000-01-03');
  await chart.getByTestId('chart-range-YTD').click();
  // The year is taken from the chart's own last day and not from the clock, which matters in the
  // first days of January when the last day can still lie in the old year.
  await expect(from).toHaveText(`${end!.trim().slice(0, 4)}-01-01`);
});

test('a security whose query fails shows "-" and leaves the history and the last security alone', async ({
  page,
  control,
}) => {
  await openProducts(page);
  await home(page).getByTestId('product-recommended-410003').click();
  await expect(onTop(page, 'ProductDetail').getByTestId('product-view-fund')).toBeVisible();
  await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  // The answer is an HTTP success whose body carries a non-zero code, so the app has to read the
  // refusal from the body. It is set after the first visit, which must succeed to leave one entry
  // in the history.
  await control.fault({
    path: '/companies/corlane/api/asset/query',
    status: 200,
    body: { code: 9, error: 'refused' },
    contentType: 'application/json',
  });
  await home(page).getByTestId('product-recommended-410001').click();
  const detail = onTop(page, 'ProductDetail');
  await expect(detail.getByTestId('product-header-title')).toHaveText('-  (-)');
  await expect(detail.getByTestId('product-view-generic')).toBeVisible();
  await expect(detail.getByTestId('product-price')).toHaveText('-');
  await detail.getByTestId('back-button').click();
  await field(page).click();
  const history = home(page).getByTestId('product-visit-history');
  // One entry means that the refused security was not added and the earlier one was not pushed
  // out.
  await expect(history.getByTestId(/^product-history-/)).toHaveCount(1);
  await expect(history.getByTestId('product-history-410003')).toBeVisible();
});

for (const { code, family } of FAMILIES) {
  test(`a holding of the asset list and a transaction row open their security's detail (${family} family)`, async ({
    page,
  }) => {
    await openOverview(page, code);
    // Only the portfolio family's rows carry the security record that makes a holding open its detail.
    if (family === 'portfolio') {
      const holding = page.getByTestId(/^asset-open-/).first();
      await holding.scrollIntoViewIfNeeded();
      const name = (await holding.getAttribute('aria-label')) ?? '';
      // Every text starts with an empty string, so an empty name would make the title check below
      // pass for any security.
      expect(name).not.toBe('');
      await holding.click();
      const detail = onTop(page, 'ProductDetail');
      // The detail page can open before its security has come, so the title is read again until it
      // begins with the holding's name; the ticker in brackets may follow.
      await expect
        .poll(async () => (await detail.getByTestId('product-header-title').innerText()).startsWith(name))
        .toBe(true);
      await expect(detail.getByTestId('product-price')).not.toHaveText('-');
      await detail.getByTestId('back-button').click();
      await expect(page.getByTestId('overview-dashboard')).toBeVisible();
    } else {
      await expect(page.getByTestId(/^asset-row-/).first()).toBeVisible();
      // The rows are awaited first, as a count of zero would also be met by a list that has not
      // been drawn yet.
      await expect(page.getByTestId(/^asset-open-/)).toHaveCount(0);
    }

    await page.getByTestId('overview-tab-Transaction').click();
    const row = page.getByTestId(/^transaction-open-/).first();
    await expect(row).toBeVisible();
    // The row is named by what it shows: its type and its security's name.
    const label = await row.innerText();
    await row.click();
    const second = onTop(page, 'ProductDetail');
    await expect(second.getByTestId('product-price-block')).toBeVisible();
    // Cuts the bracketed ticker off the end: "Abelia Robotics  (ABLR)" gives "Abelia Robotics",
    // and the placeholder "-  (-)" gives "-", which the poll below takes as not loaded yet.
    const title = async () =>
      (await second.getByTestId('product-header-title').innerText()).replace(/\s+\(.*\)\s*$/, '').trim();
    await expect.poll(title).not.toBe('-');
    const security = await title();
    expect(label).toContain(security);
    await second.getByTestId('back-button').click();
    await expect(page.getByTestId('transaction-list')).toBeVisible();
    // A name may hold characters with a meaning in a pattern, such as a dot or brackets, so these
    // are escaped and matched as plain text.
    await expect(row).toHaveAccessibleName(new RegExp(security.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  });
}

/**
 * Search text, security id and expected view, in the order the accessibility test visits them.
 */
const VARIANTS = [
  ['abelia', '410001', 'equity'],
  ['abner', '410002', 'fixedIncome'],
  ['abbeyfield', '410003', 'fund'],
  ['eur/usd', '410004', 'fx'],
  ['vineyard', '410005', 'generic'],
] as const;

// Every theme in every language: the names readers hear and the texts' widths differ.
for (const [theme, lang] of ['dark', 'light'].flatMap((t) => LANGS.map(({ lang: l }) => [t, l] as const))) {
  test(`every screen and state of the Products tab meets the accessibility rules in the ${theme} theme (${lang})`, async ({
    page,
  }) => {
    // Fourteen accessibility checks run in one test: the first screen, the search results, a
    // detail and an information page for each of five kinds, the history and the recommended page.
    test.setTimeout(150_000);
    const check = async (where: string) => {
      await expectNoSeriousA11yViolations(page, `on the products ${where} (${theme}, ${lang})`);
      // After the check, which lets fades settle: the picture shows the screen as it rests.
      await shot(page, `products-${theme}-${lang}-${where}`);
    };
    await openProducts(page, lang, theme);
    await expect(home(page).getByTestId('product-recommended')).toBeVisible();
    await check('home-recommended');

    for (const [text, id, variant] of VARIANTS) {
      await search(page, text);
      await expect(home(page).getByTestId(`product-hit-${id}`)).toBeVisible();
      // The results list looks alike for each search, so it is checked once, on the first pass.
      if (variant === 'equity') await check('search-results');
      await home(page).getByTestId(`product-hit-${id}`).click();
      const detail = onTop(page, 'ProductDetail');
      await expect(detail.getByTestId(`product-view-${variant}`)).toBeVisible();
      await check(`detail-${variant}`);
      await detail.getByTestId('product-info-button').click();
      await expect(onTop(page, 'ProductInfo').getByTestId('product-info-cells')).toBeVisible();
      await check(`info-${variant}`);
      // Two steps back, information page and then detail, return to the search, where the next
      // round starts.
      await onTop(page, 'ProductInfo').getByTestId('back-button').click();
      await onTop(page, 'ProductDetail').getByTestId('back-button').click();
      await expect(home(page)).toBeVisible();
    }

    // The field focused and empty: the visit history, with the field's clear and cancel controls.
    await search(page, '');
    await expect(home(page).getByTestId('product-visit-history')).toBeVisible();
    await check('visit-history');
    // The recommended list and its button come back only when the field is left, so cancel has to
    // precede the next click.
    await home(page).getByTestId('product-search-cancel').click();
    await home(page).getByTestId('product-recommended-more').click();
    await expect(onTop(page, 'RecommendProducts').getByTestId(/^product-recommended-\d/)).toHaveCount(10);
    await check('recommended-page');
  });
}

/** A control a finger can hit: at least 40 by 40 pixels on the screen. */
async function expectFingerSized(control: ReturnType<Page['getByTestId']>) {
  // The box is null when the control is not visible, and the check after it turns that into a
  // readable failure before the size is computed.
  const box = await control.boundingBox();
  expect(box, 'the control is on the screen').not.toBeNull();
  // The smaller side decides: a control 120 wide and 30 high counts as 30 and fails. The message
  // carries the control's spoken name.
  expect(
    Math.min(box!.width, box!.height),
    `${await control.getAttribute('aria-label')}`,
  ).toBeGreaterThanOrEqual(40);
}

test("the Products tab's small controls are large enough to tap, on a small phone too", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openProducts(page);
  await expectFingerSized(home(page).getByTestId('product-recommended-more'));
  // Besides reaching the detail page, this visit puts the entry into the history that makes its
  // clear button appear further down.
  await home(page).getByTestId('product-recommended-410001').click();
  const detail = onTop(page, 'ProductDetail');
  await expect(detail.getByTestId('product-view-equity')).toBeVisible();
  await expectFingerSized(detail.getByTestId('product-info-button'));
  await expectFingerSized(detail.getByTestId('back-button'));
  // The icon's box is where the icon is drawn: tapping its corner opens the information page.
  const box = (await detail.getByTestId('product-info-button').boundingBox())!;
  // Three pixels in from the top left corner is inside the box but off its centre, where an
  // ordinary click would land. A raw mouse click goes to whatever lies at that point, so anything
  // covering the corner would take it.
  await page.mouse.click(box.x + 3, box.y + 3);
  await expect(onTop(page, 'ProductInfo').getByTestId('product-info-cells')).toBeVisible();
  await onTop(page, 'ProductInfo').getByTestId('back-button').click();
  await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  await field(page).click();
  const clear = home(page).getByTestId('product-clear-history');
  await expectFingerSized(clear);
  // Its text stays level with the list's title beside it.
  const middle = async (l: ReturnType<Page['getByTestId']>) => {
    // Heights differ between the two texts, so their centres are compared: a box at 100 that is 20
    // high and one at 102 that is 16 high both have their middle at 110.
    const b = (await l.boundingBox())!;
    return b.y + b.height / 2;
  };
  const title = home(page)
    .getByTestId('product-visit-history')
    .getByText(en.product.visitHistory, { exact: true });
  // The texts themselves are measured and not the button around them, as its larger tap area need
  // not share their position. Just under two pixels of difference is allowed for rounding.
  expect(
    Math.abs((await middle(clear.getByText(en.product.clearVisitHistory))) - (await middle(title))),
  ).toBeLessThan(2);
});

test('every row of the visit history is as tall, a security without a ticker too', async ({ page }) => {
  await openProducts(page);
  // The one without a ticker is opened first, so it ends up as the older and therefore last row,
  // with 410001 above it.
  for (const id of ['410005', '410001']) {
    await home(page).getByTestId(`product-recommended-${id}`).click();
    await expect(onTop(page, 'ProductDetail').getByTestId('product-price-block')).toBeVisible();
    await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  }
  await field(page).click();
  const history = home(page).getByTestId('product-visit-history');
  // Heights come back in the order of the ids in this list, whatever order the measurements finish
  // in.
  const heights = await Promise.all(
    ['410001', '410005'].map(
      async (id) => (await history.getByTestId(`product-history-${id}`).boundingBox())!.height,
    ),
  );
  // The last row lacks only the 1-pixel border under it.
  expect(Math.abs(heights[1]! - heights[0]!)).toBeLessThanOrEqual(1);
});

test('EUR/USD shows its rate, change, statistics and chart to the places it is quoted in', async ({
  page,
}) => {
  await openProducts(page);
  await search(page, 'eur/usd');
  await home(page).getByTestId('product-hit-410004').click();
  const detail = onTop(page, 'ProductDetail');
  await expect(detail.getByTestId('product-view-fx')).toBeVisible();
  // At least four decimals are required: 1.0842 passes, while 1.08, a price cut to two places,
  // does not.
  await expect(detail.getByTestId('product-price')).toHaveText(/^\d\.\d{4,}$/);
  const change = detail.getByTestId('product-change');
  const percent = detail.getByTestId('product-change-percent');
  // The sign must be written out for a rise as well, and the leading zero bounds the daily change
  // to less than one.
  await expect(change).toHaveText(/^[+-]0\.\d{4,}$/);
  // The change and its percentage rise or fall together, in one colour.
  const sign = (text: string) => (text.startsWith('-') || text.startsWith('\u2212') ? '-' : '+');
  // Minus may be written as a hyphen or as the typographic sign, and both count as a fall;
  // anything else counts as a rise. The two texts need not use the same character.
  expect(sign(await change.innerText())).toBe(sign(await percent.innerText()));
  const colour = (node: typeof change) => node.evaluate((el) => getComputedStyle(el).color);
  expect(await colour(change)).toBe(await colour(percent));
  const stats = await detail.getByTestId('product-stats').innerText();
  // Each number with a decimal point in the statistics is held to the four places, while whole
  // numbers are passed over. When nothing matches, match returns null and the empty list takes its
  // place.
  for (const figure of stats.match(/\d+\.\d+/g) ?? []) expect(figure).toMatch(/\.\d{4,}$/);
  await shot(page, 'eurusd-dark');
});
