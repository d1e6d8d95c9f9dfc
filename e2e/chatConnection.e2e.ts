import type { Page } from '@playwright/test';

import { en } from '../src/i18n/catalogues/en';
import { appAxe, pageSettled } from './support/axe';
import { expect, test } from './support/fixtures';
import { logIn, onTop, openApp, openMe } from './sessionSupport';

const COMPANY = 'corlane';
const CLIENT = '1001';
const SHOTS = process.env.VELMORA_SHOTS ?? '';

test('the browser opens the chat socket with its session cookie, keeps it through a drop, and closes it at log-out', async ({
  page,
  control,
  consoleWatch,
}) => {
  // The dropped socket is reported by the browser itself.
  consoleWatch.allow(/WebSocket/);
  await openApp(page, 'en-US');
  await logIn(page);

  await expect.poll(async () => (await control.chat.sockets(COMPANY, CLIENT)).open).toBe(1);
  const [first] = (await control.chat.sockets(COMPANY, CLIENT)).seen;
  expect(first?.cookie).toMatch(/VELMORA_SESSION=/);
  // Leo's two unread messages arrive with the contact list: the Messages tab carries its badge.
  await expect(page.getByTestId('tab-badge-dot').first()).toBeVisible();

  // A message from staff reaches the open socket.
  const sent = await control.chat.staffSend({
    company: COMPANY,
    clientId: CLIENT,
    staffId: 2003,
    text: 'Your report is ready',
  });
  expect(sent.delivered).toBe(1);

  await control.chat.drop(COMPANY, CLIENT, 'clean');
  await expect
    .poll(async () => (await control.chat.sockets(COMPANY, CLIENT)).seen.length, { timeout: 5000 })
    .toBe(2);
  await expect.poll(async () => (await control.chat.sockets(COMPANY, CLIENT)).open).toBe(1);

  await control.chat.drop(COMPANY, CLIENT, 'error');
  await expect
    .poll(async () => (await control.chat.sockets(COMPANY, CLIENT)).open, { timeout: 8000 })
    .toBe(1);

  await openMe(page);
  await page.getByTestId('me-logout').click();
  await expect.poll(async () => (await control.chat.sockets(COMPANY, CLIENT)).open).toBe(0);
  // Taken once the socket has closed: a reconnect during the next 2.5 s would lengthen `seen` and
  // fail the last check.
  const seen = (await control.chat.sockets(COMPANY, CLIENT)).seen.length;
  await page.waitForTimeout(2500);
  expect((await control.chat.sockets(COMPANY, CLIENT)).seen.length).toBe(seen);
});

for (const theme of ['dark', 'light']) {
  test(`with the chat down a while, the contact list and the open chat each say once that it is offline (${theme})`, async ({
    page,
    control,
    consoleWatch,
  }) => {
    // The browser reports the refused reconnection attempts.
    consoleWatch.allow(/^WebSocket connection to .* failed/);
    await openApp(page, 'en-US', theme);
    await logIn(page);
    await page.getByTestId('tab-Message').click();
    const contacts = onTop(page, 'MessageContainer');
    await expect(contacts.getByTestId('contact-2001')).toBeVisible({ timeout: 15_000 });
    await expect(contacts.getByTestId('chat-offline')).toHaveCount(0);
    // Mia's chat has been read once, so it has messages to show offline.
    await contacts.getByTestId('contact-2001').click();
    const chat = onTop(page, 'Chat');
    await expect(chat.getByTestId(/^bubble-touch-/).first()).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('back-button').last().click();
    await expect(contacts).toBeVisible();

    await control.chat.refuse(120_000, COMPANY);
    await control.chat.drop(COMPANY, CLIENT, 'clean');
    // The list was loaded and nobody pulled it: the connection's own state says it is down.
    await expect(contacts.getByTestId('chat-offline')).toHaveText(en.messaging.chatOffline, {
      timeout: 25_000,
    });
    await expect(contacts.getByTestId('chat-offline')).toHaveCount(1);
    await look(page, `contacts-offline-${theme}`);

    // A chat opened now says so at once, in one notice.
    await contacts.getByTestId('contact-2001').click();
    await expect(chat.getByTestId('chat-offline')).toHaveText(en.messaging.chatOffline);
    await expect(chat.getByTestId('chat-offline')).toHaveCount(1);
    await expect(chat.getByTestId(/^bubble-touch-/).first()).toBeVisible();
    await look(page, `chat-offline-${theme}`);
  });
}

/** The screen settled, in a picture when asked for, and no accessibility finding on it. */
async function look(page: Page, name: string) {
  await pageSettled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const results = await appAxe(page).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
}
