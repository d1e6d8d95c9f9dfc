import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startServer, type StandIn } from '../server/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { offeredYears, pickDay } from './support/datePicker';
import { expect, test } from './support/fixtures';

/**
 * The kit gallery exists only in development builds, so this file exports one of its own (a
 * development web build in dist-gallery/) and serves it from a stand-in server of its own.
 */
const root = join(__dirname, '..');
const galleryDist = join(root, 'dist-gallery');

const BACKGROUND = { dark: 'rgb(18, 25, 39)', light: 'rgb(244, 244, 249)' } as const;
const FACES = ['DIN-Light', 'DIN-Regular', 'DIN-Medium', 'DIN-Bold', 'iconfont'];

let server: StandIn;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--dev', '--no-minify', '--output-dir', 'dist-gallery'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, stdio: 'pipe' },
  );
  server = await startServer({ port: 0, control: false, distDir: galleryDist, quiet: true });
});

test.afterAll(async () => {
  await server?.close();
});

test.beforeEach(({ consoleWatch }) => {
  // A development bundle looks for the development server's reload sockets, which a served export lacks.
  consoleWatch.allow(/WebSocket connection to '.*\/(hot|message)' failed/);
});

/** Font faces by status, read from the document's face list (`document.fonts.check()` answers true for missing fonts). */
function faceStatuses(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.fonts as unknown as Iterable<FontFace>).map((face) => [
        face.family.replace(/"/g, ''),
        face.status,
      ]),
    ),
  );
}

async function openGallery(page: Page, theme: 'dark' | 'light') {
  await page.goto(`${server.url}/?kit-gallery=${theme}`);
  await expect(page.getByTestId(`kit-gallery-${theme}`)).toBeVisible();
}

for (const theme of ['dark', 'light'] as const) {
  test(`the gallery opens in the ${theme} set with the text faces and the icon font loaded`, async ({
    page,
  }, testInfo) => {
    await openGallery(page, theme);
    await expect(page.getByTestId('kit-gallery')).toHaveCSS('background-color', BACKGROUND[theme]);
    await expect
      .poll(() => faceStatuses(page))
      .toMatchObject(Object.fromEntries(FACES.map((face) => [face, 'loaded'])));

    const glyph = page.getByTestId('gallery-icon-icon-picker');
    await expect(glyph).toHaveText('\ue602');
    await expect(glyph).toHaveCSS('font-family', 'iconfont');
    // A loaded glyph has ink: the icon font draws it at its full size, not as an empty box.
    const box = await glyph.boundingBox();
    expect(box?.width).toBeGreaterThan(10);

    await page.screenshot({ path: testInfo.outputPath(`gallery-${theme}.png`) });
    // The "third" text sample is left out: that palette colour is a fill (the active date filter, the
    // tab bar's top line) and does not read as text on either theme's background.
    await expectNoSeriousA11yViolations(page, `on the kit gallery (${theme})`, [
      '[data-testid="gallery-text-third"]',
    ]);
  });
}

test('the gallery switches sets in place', async ({ page }) => {
  await openGallery(page, 'dark');
  await page.getByTestId('gallery-theme-light').click();
  await expect(page.getByTestId('kit-gallery-light')).toBeVisible();
  await expect(page.getByTestId('kit-gallery')).toHaveCSS('background-color', BACKGROUND.light);
  await page.getByTestId('gallery-theme-dark').click();
  await expect(page.getByTestId('kit-gallery')).toHaveCSS('background-color', BACKGROUND.dark);
});

test('the option button draws its glyph level with its caption', async ({ page }) => {
  await openGallery(page, 'dark');
  // The middle of the line each text is set on, not of its element (a row stretches its elements).
  const lineMiddle = (text: string) =>
    page.getByTestId('gallery-picker-button').evaluate((button, wanted) => {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.includes(wanted)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        return rect.y + rect.height / 2;
      }
      return NaN;
    }, text);
  expect(Math.abs((await lineMiddle('\ue602')) - (await lineMiddle('Currency')))).toBeLessThan(3);
});

test('the overlays choose an option and a date, and the mask closes them unchanged', async ({ page }) => {
  await openGallery(page, 'dark');
  const summary = page.getByText(/^Dimension /);
  await expect(summary).toHaveText('Dimension currency, date 2024-06-28');

  await page.getByTestId('gallery-picker-button').click();
  await page.getByTestId('option-picker-wheel').selectOption('Region');
  await page.getByTestId('option-picker-confirm').click();
  await expect(page.getByTestId('option-picker')).toHaveCount(0);
  await expect(summary).toHaveText('Dimension region, date 2024-06-28');

  await page.getByTestId('gallery-date-button').click();
  // Year, month and day columns, limited as the wheel would be.
  const years = await offeredYears(page);
  expect([years[0], years[years.length - 1]]).toEqual(['2020', '2025']);
  await pickDay(page, '2023-02-14');
  await page.getByTestId('date-picker-confirm').click();
  await expect(summary).toHaveText('Dimension region, date 2023-02-14');

  // Open again, turn the wheel, then tap the mask above the panel: nothing is chosen.
  await page.getByTestId('gallery-picker-button').click();
  await page.getByTestId('option-picker-wheel').selectOption('Sector');
  await page.mouse.click(200, 120);
  await expect(page.getByTestId('option-picker')).toHaveCount(0);
  await expect(summary).toHaveText('Dimension region, date 2023-02-14');
});

/** The middle of the line a field sets its text on: its element less its padding and border. */
function lineMiddle(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((field) => {
    const rect = field.getBoundingClientRect();
    const style = getComputedStyle(field);
    const top = rect.top + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
    const bottom = rect.bottom - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth);
    return (top + bottom) / 2;
  });
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

test('the fields, the eye, clear, cancel and the logo are targets a finger meets, the eye on the line', async ({
  page,
}) => {
  await openGallery(page, 'dark');
  await page.getByTestId('gallery-search').fill('abc');
  for (const id of [
    'gallery-text-input',
    'gallery-password',
    'gallery-password-toggle',
    'gallery-search',
    'gallery-search-clear',
    'gallery-search-cancel',
  ]) {
    expect((await box(page, id)).height, id).toBeGreaterThanOrEqual(40);
  }
  const eye = await box(page, 'gallery-password-toggle');
  expect(Math.abs(eye.y + eye.height / 2 - (await lineMiddle(page, 'gallery-password')))).toBeLessThan(1.5);
  // The drawn line keeps its height: a touch area reaches past it, the rounded box does not grow.
  const pill = await page.getByTestId('gallery-search').locator('..').boundingBox();
  expect(pill?.height).toBeLessThanOrEqual(34);

  // The logo keeps its 44 x 35 picture in its place, inside a touch area at least 44 high.
  const logo = await box(page, 'bottom-logo');
  const picture = await page.getByTestId('bottom-logo').locator('img').boundingBox();
  expect(logo.height).toBeGreaterThanOrEqual(44);
  expect(picture).toMatchObject({ width: 44, height: 35 });
  expect(Math.abs(logo.y + logo.height / 2 - ((picture?.y ?? 0) + 35 / 2))).toBeLessThan(1);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the search field shows its focus on the rounded box, in the brand colour (${theme})`, async ({
    page,
  }) => {
    await openGallery(page, theme);
    const field = page.getByTestId('gallery-search');
    await field.focus();
    // No ring of the field's own: a browser draws it as a rectangle across the glyphs.
    await expect(field).toHaveCSS('outline-style', 'none');
    const pill = field.locator('..');
    await expect(pill).toHaveCSS('outline-style', 'solid');
    await expect(pill).toHaveCSS('outline-width', '2px');
    await expect(pill).toHaveCSS('outline-color', theme === 'dark' ? 'rgb(207, 177, 98)' : 'rgb(13, 34, 73)');
    await field.blur();
    await expect(pill).toHaveCSS('outline-style', 'none');
  });
}
