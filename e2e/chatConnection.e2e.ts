/*
 * Follows one client's chat socket through a session as the server sees it: opened at log-in, used
 * for a staff message, open again after two kinds of drop, closed at log-out. The checks combine
 * two views from `control.chat.sockets`: `open`, the number of live sockets, and `seen`, a list
 * that grows with new connections. The steps must stay in order, since the counts carry over from
 * one to the next.
 */
import { expect, test } from './support/fixtures';
import { logIn, openApp, openMe } from './sessionSupport';

const COMPANY = 'corlane';
const CLIENT = '1001';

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
