/*
 * Drives the performance chart of the Overview in a browser and checks the return figure under it,
 * alone and beside a benchmark. The tests start from a fresh log-in through openOverview and wait
 * in returnOf until a finished percentage is drawn, and only then read or compare figures. The
 * comparisons are relative, one figure against another read earlier in the same test, so no return
 * value is written down here. Server faults are set after the first figure has been read, so that
 * a good figure exists to compare with.
 */
import type { Page } from '@playwright/test';

import { FAMILIES, openOverview, shot } from './overviewSupport';
import { persisted } from './sessionSupport';
import { expect, test } from './support/fixtures';

const figure = (page: Page) => page.getByTestId('window-return-figure');
const label = (page: Page) => page.getByTestId('window-return-label');
/**
 * The sign and two decimals are required, so "+1,234.56 %" matches while a dash, an empty text or
 * an unsigned "0.00 %" does not. That lets the pattern serve both as a format check and as the
 * signal that the figure has come.
 */
const signedPercent = /^[+-]\d[\d,]*\.\d\d %$/;

/** The return line's label and figure once the window's flows have come. */
async function returnOf(page: Page): Promise<{ label: string; figure: string }> {
  // The label is read after this wait, so label and figure belong to a line that already holds a
  // number.
  await expect(figure(page)).toHaveText(signedPercent, { timeout: 15_000 });
  return { label: (await label(page).innerText()).trim(), figure: await figure(page).innerText() };
}

/**
 * Picks by the visible name, so "None" takes a benchmark away by the same steps that choose one.
 * It returns once confirm is clicked; callers wait for the line or legend themselves.
 */
async function chooseBenchmark(page: Page, name: string) {
  await page.getByTestId('compare-benchmark').click();
  await page.getByTestId('option-picker-wheel').selectOption({ label: name });
  await page.getByTestId('option-picker-confirm').click();
}

for (const { code, family } of FAMILIES) {
  test(`${family} family: the return of 6M and All is time-weighted, not the value change`, async ({
    page,
    control,
    consoleWatch,
  }) => {
    await openOverview(page, code);
    const sixMonths = await returnOf(page);
    expect(sixMonths.label).toBe('Return');
    await expect(page.getByTestId('window-return-line')).toHaveAttribute(
      'aria-label',
      /^Return over 6 months, (plus|minus) \d[\d,]*\.\d\d percent$/,
    );
    await page.getByTestId('chart-range-ALL').click();
    // The six-month figure already satisfies the pattern in returnOf, which would therefore return
    // it at once. Waiting for the text to change first keeps the old range's figure from being
    // read as that of All.
    await expect(figure(page)).not.toHaveText(sixMonths.figure);
    const all = await returnOf(page);
    expect(all.label).toBe('Return');

    // Without the transactions the flows cannot be had: the plain value change, said as such.
    consoleWatch.allow(/500/);
    // The fault lasts a minute because it has to cover the reload and the later switch to All,
    // which may both ask for transactions.
    await control.fault({ path: `/companies/${code}/api/report/transactions`, status: 500, forMs: 60_000 });
    await page.reload();
    await expect(page.getByTestId('performance-chart')).toBeVisible({ timeout: 15_000 });
    const change = await returnOf(page);
    expect(change.label).toBe('Value change');
    // A fallback that changed the label alone would pass the line above; the number has to differ
    // from the time-weighted one too.
    expect(change.figure).not.toBe(sixMonths.figure);
    await page.getByTestId('chart-range-ALL').click();
    await expect(figure(page)).not.toHaveText(change.figure);
    const allChange = await returnOf(page);
    expect(allChange.figure).not.toBe(all.figure);
  });
}

test('a chosen benchmark is drawn beside the portfolio with its legend, and kept across a reload', async ({
  page,
}) => {
  await openOverview(page, 'corlane');
  await returnOf(page);
  await expect(page.getByTestId('chart-compare-line')).toHaveCount(0);
  await expect(page.getByTestId('compare-benchmark')).toHaveAttribute('aria-label', 'Compare: None');

  await chooseBenchmark(page, 'World Equity');
  await expect(page.getByTestId('chart-compare-line')).toBeVisible();
  await expect(page.getByTestId('chart-legend-benchmark')).toHaveText('World Equity');
  await expect(page.getByTestId('window-return-benchmark')).toHaveText(signedPercent);
  await expect(page.getByTestId('window-return-line')).toHaveAttribute(
    'aria-label',
    /^Return over 6 months, (plus|minus) [\d,.]+ percent; World Equity, (plus|minus|0)[\d,. ]*percent$/,
  );
  await shot(page, 'return-benchmark-dark');

  // Holding a day: a disc on each line, and both returns run to that day.
  const whole = await figure(page).innerText();
  const plot = (await page.getByTestId('chart-touch-area').boundingBox())!;
  // A third of the way across is well inside the plot and before its last day, so the held return
  // covers a shorter span than the whole window. The button stays down until both the cursor and
  // the dated label have been checked.
  await page.mouse.move(plot.x + plot.width / 3, plot.y + plot.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('chart-cursor-compare')).toBeVisible();
  await expect(figure(page)).not.toHaveText(whole);
  await expect(page.getByTestId('window-return-line')).toHaveAttribute(
    'aria-label',
    /^Return over \d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d, .*; World Equity, /,
  );
  await shot(page, 'return-benchmark-held-dark');
  await page.mouse.up();
  await expect(figure(page)).toHaveText(whole);

  // The reload has to find the choice in the stored record, so the test waits for it there first.
  await persisted(page, 'overview', "record.benchmarkChoice && record.benchmarkChoice['1001'] === '410010'");
  await page.reload();
  await expect(page.getByTestId('chart-compare-line')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chart-legend-benchmark')).toHaveText('World Equity');

  await chooseBenchmark(page, 'None');
  await expect(page.getByTestId('chart-compare-line')).toHaveCount(0);
  await expect(page.getByTestId('window-return-benchmark')).toHaveCount(0);
});

test('a benchmark whose series fails leaves the portfolio line and its return', async ({
  page,
  control,
  consoleWatch,
}) => {
  consoleWatch.allow(/500/);
  await openOverview(page, 'corlane');
  const before = await returnOf(page);
  await control.fault({ path: '/companies/corlane/api/asset/series', status: 500, forMs: 60_000 });
  // The portfolio figure was read before this choice, so the last check can show that a failed
  // series leaves it as it was.
  await chooseBenchmark(page, 'World Equity');
  await expect(page.getByTestId('chart-legend-benchmark')).toHaveText('Benchmark not available');
  await expect(page.getByTestId('chart-line')).toBeVisible();
  await expect(page.getByTestId('chart-compare-line')).toHaveCount(0);
  await expect(figure(page)).toHaveText(before.figure);
});

for (const theme of ['dark', 'light']) {
  test(`the return line, legend and control fit a 360 px phone, ${theme} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openOverview(page, 'harbor', theme);
    await returnOf(page);
    await chooseBenchmark(page, '60/40 Blend');
    await expect(page.getByTestId('chart-compare-line')).toBeVisible();
    for (const id of ['window-return-line', 'chart-legend', 'compare-benchmark']) {
      // The id is passed as the message, so a failure names the element that does not fit.
      const box = await page.getByTestId(id).boundingBox();
      expect(box, id).not.toBeNull();
      expect(box!.x, id).toBeGreaterThanOrEqual(0);
      // Left edge plus width gives the right edge: a box at 16 that is 344 wide ends at 360 and
      // just fits, one pixel more fails.
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(360);
    }
    await shot(page, `return-benchmark-360-${theme}`);
  });
}
