import { en } from '../src/i18n/catalogues/en';
import { api, FAILED_REQUEST } from './faults/faultSupport';
import { logIn, onTop, openApp } from './sessionSupport';
import { expect, test } from './support/fixtures';

const SERIES = api('/asset/series');

test('a price series held back shows a loading mark, one that fails says so and is asked for again', async ({
  page,
  control,
  consoleWatch,
}) => {
  consoleWatch.allow(FAILED_REQUEST);
  await openApp(page, 'en-US');
  await logIn(page);
  await page.getByTestId('tab-ProductSearch').click();
  const home = onTop(page, 'ProductSearch');
  // Set before the product is opened, so its first series request is held 15 s and then answered
  // 500; the 25 s wait below leaves 10 s to spare.
  await control.fault({ path: SERIES, delayMs: 15_000, status: 500 });
  await home.getByTestId('product-search').click();
  await home.getByTestId('product-search').fill('ab');
  await home.getByTestId('product-hit-410001').click();
  const detail = onTop(page, 'ProductDetail');
  await expect(detail.getByTestId('product-header-title')).toHaveText('Abelia Robotics  (ABLR)');
  await expect(detail.getByTestId('product-chart-loading')).toBeVisible();
  await expect(detail.getByTestId('product-chart-failed')).toContainText(en.product.noPrices, {
    timeout: 25_000,
  });
  // Nothing here clears the fault, so the chart appearing relies on the repeated request no longer
  // meeting it.
  await detail.getByTestId('product-chart-failed-retry').click();
  await expect(detail.getByTestId('performance-chart')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('product-chart-failed')).toHaveCount(0);
});

test('an open chat whose reconnection does not come back says it is offline', async ({
  page,
  control,
  consoleWatch,
}) => {
  // The browser reports the refused reconnection attempts.
  consoleWatch.allow(/^WebSocket connection to .* failed/);
  await openApp(page, 'en-US');
  await logIn(page);
  await page.getByTestId('tab-Message').click();
  await page.getByTestId('contact-2001').last().click();
  const chat = onTop(page, 'Chat');
  await expect(chat.getByTestId(/^bubble-touch-/).first()).toBeVisible({ timeout: 15_000 });
  // Shows that the notice seen later comes from the drop.
  await expect(chat.getByTestId('chat-offline')).toHaveCount(0);
  // Refusal comes before the drop; the other way round, the chat could reconnect in between and
  // never show the notice.
  await control.post('/chat/refuse', { ms: 20_000 });
  await control.post('/chat/drop', { company: 'corlane', clientId: '1001', mode: 'clean' });
  await expect(chat.getByTestId('chat-offline')).toBeVisible({ timeout: 25_000 });
  await expect(chat.getByTestId('chat-offline')).toContainText(en.messaging.chatOffline);
  // Back: once the refusal is over, the notice tries again at once and goes as the connection opens.
  await expect
    .poll(async () => ((await control.get('/faults')).result as unknown[]).length, { timeout: 25_000 })
    .toBe(0);
  await chat.getByTestId('chat-offline').click();
  await expect(chat.getByTestId('chat-offline')).toHaveCount(0, { timeout: 15_000 });
});
