/*
 * Opens the app at its root and at a nested address, checking that `#root` gets non-blank text.
 */
import { expect, test } from './support/fixtures';

test('the app mounts without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toHaveText(/\S/);
});

test('a deep address loads the app too', async ({ page }) => {
  await page.goto('/member/overview');
  await expect(page.locator('#root')).toHaveText(/\S/);
});
