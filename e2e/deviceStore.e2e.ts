/*
 * Drives the app in a browser and checks its `velmora:` entries in localStorage, either directly
 * or through what a reload brings back on screen. In the reload tests the page reloads itself: an
 * observer is armed before the step that matters, and the test then waits for the load it causes.
 * The last two tests need a known starting point instead, so they first wait for stored state to
 * land. They then compare entries before and after a log-out, or record which keys one incoming
 * message writes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { fillLogin, logIn, onTop, openApp, openMe, persisted, SECOND_STEP_CODE } from './sessionSupport';

/**
 * What the device store holds when the page goes at an awkward moment, and after a log-out. The
 * reloads here come at once, without waiting for the stored state: a page may be closed at any time.
 */

const MIA = 2001;
const AVA = 2003;
const CLIENT = '1001';

/** Every stored entry of the app, by key. */
const storedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('velmora:'))
        .map((key) => [key, window.localStorage.getItem(key) ?? '']),
    ),
  );

/**
 * Arms a reload for the moment the page first shows what `shown` finds: a check after each change of
 * the page, the reload in the task right after. `reloaded` waits for the reloaded page's load.
 */
async function reloadOnceShown(page: Page, shown: { testId: string } | { text: string }) {
  // Listening starts before the observer is armed, so a reload that comes at once cannot slip past
  // the wait.
  const loaded = page.waitForEvent('load');
  await page.evaluate((wanted) => {
    const found = () =>
      'testId' in wanted
        ? document.querySelector(`[data-testid="${wanted.testId}"]`) !== null
        : document.body.innerText.includes(wanted.text);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      // In the next task: an address change the app makes in this one would cancel a reload.
      setTimeout(() => window.location.reload(), 0);
    });
    // Checks run only on changes after this point, so something already shown when this is armed
    // fires nothing until the next change. The attribute filter also catches an existing element
    // that is given the wanted test id.
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  }, shown);
  // The promise is wrapped in a function because an async function that returned it directly would
  // wait for the load itself, and the caller could never go on to trigger the reload.
  return { reloaded: () => loaded };
}

async function expectLoggedIn(page: Page, account: string) {
  // The tab is awaited first: on a page still starting up, the hidden check below would pass at
  // once and prove nothing.
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  await expect(onTop(page, 'HomeContainer')).toBeHidden();
  await openMe(page);
  await expect(onTop(page, 'MeHome')).toContainText(account);
}

for (const account of ['client@velmora.test', '2fa@velmora.test']) {
  for (const [moment, testId] of [
    ['the login is through', 'screen-MemberLoading'],
    ['the member tabs show', 'tab-MeHome'],
  ] as const) {
    test(`a reload as soon as ${moment} keeps the login (${account})`, async ({ page }) => {
      await openApp(page, 'en-US');
      await page.getByTestId('home-login').last().click();
      const twoSteps = account.startsWith('2fa');
      // With one step, `fillLogin` already sends the login, so the reload must be armed before it.
      // With two steps it is armed later, once the code is filled in and just before that is
      // submitted.
      const armed = twoSteps ? null : await reloadOnceShown(page, { testId });
      await fillLogin(page, account);
      if (twoSteps) {
        await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
        await page.getByTestId('authenticationCode-code').last().fill(SECOND_STEP_CODE);
      }
      const reload = armed ?? (await reloadOnceShown(page, { testId }));
      if (twoSteps) await page.getByTestId('authenticationCode-submit').last().click();
      await reload.reloaded();
      await expectLoggedIn(page, account);
    });
  }
}

test('a reload as soon as a text is sent keeps the text, shown once', async ({ page }) => {
  const openMia = async () => {
    await page.getByTestId('tab-Message').click();
    await page.getByTestId(`contact-${MIA}`).last().click({ timeout: 15_000 });
    await expect(onTop(page, 'Chat')).toBeVisible();
  };
  await openApp(page, 'en-US');
  await logIn(page);
  await openMia();
  // Worker and repeat numbers keep the text distinct between repeated runs: worker 0 on repeat 2
  // sends one ending in `0-2`, so the count of one below is not upset by another run's message.
  const text = `Reloaded straight after ${test.info().workerIndex}-${test.info().repeatEachIndex}`;
  const field = page.getByTestId('chat-input').last();
  await field.fill(text);
  const reload = await reloadOnceShown(page, { text });
  await field.press('Enter');
  await reload.reloaded();

  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  await openMia();
  const sent = onTop(page, 'Chat').getByText(text, { exact: true });
  await expect(sent).toBeVisible();
  await expect(sent).toHaveCount(1);
});

test('a log-out leaves on the device only its own settings: theme, colours, language, company', async ({
  page,
}) => {
  await openApp(page, 'zh-CN', 'light');
  await logIn(page);
  await page.getByTestId('tab-ProductSearch').click();
  const search = onTop(page, 'ProductSearch');
  await search.getByTestId('product-search').click();
  await search.getByTestId('product-search').fill('abner');
  await search.getByTestId('product-hit-410002').click();
  await onTop(page, 'ProductDetail').getByTestId('back-button').click();
  // Both entries must have landed before the snapshot below, or it could miss the visited security
  // or the accounts.
  await persisted(page, 'product', 'record.viewHistory.length === 1');
  await persisted(page, 'overview', 'record.baList.length === 3');

  // What the client leaves behind while logged in: the e-mail, the accounts, the visited security.
  const before = await storedEntries(page);
  const accounts = JSON.parse(before['velmora:state:overview'] ?? '{}').baList as Record<string, unknown>[];
  const client = JSON.parse(before['velmora:state:client'] ?? '{}') as Record<string, unknown>;
  const personal = [
    'client@velmora.test',
    client.clientName,
    '410002',
    ...accounts.flatMap((ba) => [ba.baName, ba.baNo]),
  ].filter((value): value is string => typeof value === 'string' && value !== '');
  // The filter above silently drops missing or empty values; the count catches that. With the
  // three accounts awaited earlier it is 3 + 2 * 3 = 9.
  expect(personal).toHaveLength(3 + 2 * accounts.length);
  const all = Object.values(before).join('\n');
  // Each text must be found in the store before the log-out, otherwise its absence afterwards
  // would prove nothing.
  expect(personal.filter((text) => !all.includes(text))).toEqual([]);

  await openMe(page);
  await page.getByTestId('me-logout').click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  // The welcome screen may show before the store is written, so the cleared client entry is
  // awaited before reading again.
  await persisted(page, 'client', "record.clientId === ''");
  const after = await storedEntries(page);
  const left = Object.entries(after).flatMap(([key, value]) =>
    personal.filter((text) => value.includes(text)).map((text) => `${key} holds ${text}`),
  );
  expect(left).toEqual([]);
  expect(JSON.parse(after['velmora:state:theme'] ?? '{}')).toMatchObject({
    lang: 'zh-CN',
    theme: 'light',
    companyCode: expect.any(String),
  });
});

test('a message from staff rewrites the stored entry of its contact alone, not the other contacts or their list', async ({
  page,
  control,
}) => {
  await openApp(page, 'en-US');
  await logIn(page);
  await page.getByTestId('tab-Message').click();
  await expect(page.getByTestId(`contact-${AVA}`).last()).toBeVisible({ timeout: 15_000 });
  const contactsPrefix = 'velmora:state:communication#contacts';
  // Waits until the contact list is stored, so that its first write is not recorded as an effect
  // of the message.
  await page.waitForFunction(
    (prefix) => window.localStorage.getItem(`${prefix}:keys`) !== null,
    contactsPrefix,
  );
  // From here on, every key the app writes to the device store.
  await page.evaluate(() => {
    const written: string[] = [];
    Object.assign(window, { writtenKeys: written });
    const setItem = Storage.prototype.setItem;
    // The replacement notes the key and still performs the write on the same storage object. It
    // lives in this page's window only, so a reload would drop both it and the record.
    Storage.prototype.setItem = function record(this: Storage, key: string, value: string) {
      written.push(key);
      setItem.call(this, key, value);
    };
  });
  const text = `A note for one contact ${test.info().workerIndex}-${test.info().repeatEachIndex}`;
  await control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId: AVA, text });
  const entry = `${contactsPrefix}/user_${AVA}`;
  await page.waitForFunction(
    ([key, wanted]) => {
      const written = (window as unknown as { writtenKeys: string[] }).writtenKeys;
      // Both lookups match whole keys. `[entry, index]` gives 0 and then 1, which passes; `[index,
      // entry]` finds no index after the entry, so the wait goes on.
      const at = written.indexOf(key ?? '');
      // The contact's entry holds the message, and the index was written after it.
      return (
        (window.localStorage.getItem(key ?? '') ?? '').includes(wanted ?? '') &&
        at >= 0 &&
        written.indexOf('velmora:state:communication', at) > at
      );
    },
    [entry, text],
  );
  const written = await page.evaluate(() => (window as unknown as { writtenKeys: string[] }).writtenKeys);
  // The set allows the entry to be written more than once. The contact list's `:keys` entry shares
  // the prefix and would show up here, while the index key lacks `#contacts` and drops out.
  expect([...new Set(written.filter((key) => key.startsWith(contactsPrefix)))]).toEqual([entry]);
});
