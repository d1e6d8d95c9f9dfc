import { expect, test } from './support/fixtures';
import { logIn, onTop, openApp, openMe } from './sessionSupport';

const SCREENS_DIR = process.env.SCREENS_DIR ?? 'test-results/screens';

test.use({ viewport: { width: 360, height: 740 } });

for (const theme of ['dark', 'light']) {
  test(`at 360 px the business-account tab strip shows that it scrolls (${theme})`, async ({ page }) => {
    await openApp(page, 'en-US', theme);
    await logIn(page);
    await openMe(page);
    await page.getByTestId('me-entry-BusinessAccounts').click();
    await page.getByTestId('ba-row-7001').click();
    await expect(onTop(page, 'BADetail')).toBeVisible();
    const strip = page.getByTestId('tov-tabs').last();
    const billing = page.getByTestId('tov-tabs-billing').last();
    // The last tab is cut at the edge, and the edge says more lies past it.
    await expect(billing).not.toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('tov-tabs-more-right').last()).toBeVisible();
    await expect(page.getByTestId('tov-tabs-more-left')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS_DIR}/narrow-${theme}-BADetail.png` });
    // Scrolled to its end, the strip shows the whole last tab and says more lies back at the start.
    await strip.hover();
    await page.mouse.wheel(600, 0);
    await expect(billing).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('tov-tabs-more-left').last()).toBeVisible();
    await expect(page.getByTestId('tov-tabs-more-right')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS_DIR}/narrow-${theme}-BADetail-end.png` });
  });
}
