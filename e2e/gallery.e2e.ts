import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startServer, type StandIn } from '../server/app';
import { expectNoSeriousA11yViolations } from './support/axe';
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
  // The browser's own date field, limited as the wheel would be.
  const field = page.getByTestId('date-picker-wheel');
  await expect(field).toHaveAttribute('min', '2020-01-01');
  await expect(field).toHaveAttribute('max', '2025-12-31');
  await field.fill('2023-02-14');
  await page.getByTestId('date-picker-confirm').click();
  await expect(summary).toHaveText('Dimension region, date 2023-02-14');

  // Open again, turn the wheel, then tap the mask above the panel: nothing is chosen.
  await page.getByTestId('gallery-picker-button').click();
  await page.getByTestId('option-picker-wheel').selectOption('Sector');
  await page.mouse.click(200, 120);
  await expect(page.getByTestId('option-picker')).toHaveCount(0);
  await expect(summary).toHaveText('Dimension region, date 2023-02-14');
});
