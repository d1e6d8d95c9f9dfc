import { expect, test } from './support/fixtures';
import { logIn, openApp, openMe, persisted } from './sessionSupport';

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
  // Leo's two unread messages arrive with the contact list and are kept.
  await persisted(
    page,
    'communication',
    'record.contacts && record.contacts.user_2002 && record.contacts.user_2002.unreadCount === 2',
  );

  // A message from staff lands while the socket is open.
  await control.chat.staffSend({
    company: COMPANY,
    clientId: CLIENT,
    staffId: 2003,
    text: 'Your report is ready',
  });
  await persisted(
    page,
    'communication',
    "record.contacts.user_2003.lastMessage.messageContent === 'Your report is ready'",
  );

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
  const seen = (await control.chat.sockets(COMPANY, CLIENT)).seen.length;
  await page.waitForTimeout(2500);
  expect((await control.chat.sockets(COMPANY, CLIENT)).seen.length).toBe(seen);
});
