/*
 * Runs a second-step log-in and a password change while recording the places a secret could leak
 * to, then searches those records for both passwords, the code and the session cookie's value.
 * Requests, navigations and console lines are collected by listeners in the test, toasts by an
 * observer inside the page, and usage records by the server. The recorders must be in place before
 * the app opens, or its first output would be missed.
 */
import { expect, test } from '../support/fixtures';
import { logIn, onTop, openApp, openMe, PASSWORD, persisted, SECOND_STEP_CODE } from '../sessionSupport';

const NEW_PASSWORD = 'Fresh2025go';

test('passwords, the second-step code and the session cookie reach no storage, address, log, toast or usage record', async ({
  page,
  control,
}) => {
  const addresses: string[] = [];
  const logLines: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('console', (message) => logLines.push(message.text()));
  // Every text a toast shows, however briefly.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Kept on `window` so that the later `evaluate` can read the list back out of the page.
    (window as unknown as { toasts: string[] }).toasts = seen;
    new MutationObserver(() => {
      document
        .querySelectorAll('[data-testid="toast"]')
        .forEach((toast) => seen.push(toast.textContent ?? ''));
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });

  await openApp(page, 'en-US');
  await logIn(page, '2fa@velmora.test');
  await openMe(page);
  await page.getByTestId('me-entry-AccountSecurity').click();
  await page.getByTestId('accountSecurity-oldPassword').last().fill(PASSWORD);
  await page.getByTestId('accountSecurity-newPassword').last().fill(NEW_PASSWORD);
  await page.getByTestId('accountSecurity-newPasswordConfirm').last().fill(NEW_PASSWORD);
  await page.getByTestId('accountSecurity-confirm').click();
  // The emptied field is the sign that the change has been handled; storage and records are
  // examined after it.
  await expect(page.getByTestId('accountSecurity-oldPassword').last()).toHaveValue('');
  await persisted(page, 'client', "record.clientId !== ''");

  const session = (await page.context().cookies()).find((cookie) => cookie.name === 'VELMORA_SESSION');
  expect(session?.httpOnly).toBe(true);
  const secrets = [PASSWORD, NEW_PASSWORD, SECOND_STEP_CODE, session!.value];

  // The usage records of the three calls that carry a secret arrive with an empty input.
  const secretPaths = [
    '/api/user/login/password',
    '/api/user/password/authenticate',
    '/api/user/password/change',
  ];
  // Records may arrive after the screen has settled. Waiting until the three paths are present
  // also keeps the loop below from passing merely because a record was missing.
  await expect
    .poll(async () => {
      const urls = (await control.tracking()).flat().map((record: any) => record?.payload?.url);
      return secretPaths.every((path) => urls.some((url: string) => url?.endsWith(path)));
    })
    .toBe(true);
  const records = (await control.tracking()).flat() as { payload: { url: string; input: unknown } }[];
  for (const record of records.filter((r) => secretPaths.some((path) => r.payload.url.endsWith(path)))) {
    expect(record.payload.input).toEqual({});
  }

  const stored = await page.evaluate(() =>
    Object.entries(window.localStorage).map(([key, value]) => `${key}=${value}`),
  );
  const toasts = await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
  const places = {
    stored: stored.join('\n'),
    addresses: addresses.join('\n'),
    logs: logLines.join('\n'),
    toasts: toasts.join('\n'),
    usageRecords: JSON.stringify(records),
  };
  for (const [place, text] of Object.entries(places)) {
    // Comparing the place and a boolean, not the text itself, makes a failure name where the
    // secret was found without printing it.
    for (const secret of secrets)
      expect({ place, holds: text.includes(secret) }).toEqual({ place, holds: false });
  }
  await expect(onTop(page, 'AccountSecurity')).toBeVisible();
});
