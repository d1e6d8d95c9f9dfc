/*
 * Checks what the client sees when the backend refuses a text, an upload fails or the session ends
 * behind an open chat, and that the multi-select marks can be seen and read out. The tests share
 * openMia, which logs in and waits for her history; the session tests end the session only after
 * that, since opening the chat needs it. Faults and socket drops are armed through control, and
 * what the app keeps is read from its stored records as well as from the screen.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/catalogues/en';
import { api, FAILED_REQUEST, networkToast, spendFaults } from './faults/faultSupport';
import { logIn, onTop, openApp, persisted } from './sessionSupport';
import { pageSettled } from './support/axe';
import { expect, test, type ConsoleWatch } from './support/fixtures';
import type { Control } from '../src/testing/control';

const MIA = 2001;
const CLIENT = '1001';
const SHOTS = process.env.VELMORA_SHOTS ?? '';
const UPLOAD = api('/file/upload/attachment');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGNkaGBgwAaYsIqOSg4iCQBbOAGB3KZ0hAAAAABJRU5ErkJggg==',
  'base64',
);

const chatScreen = (page: Page) => onTop(page, 'Chat');
/**
 * The retry and delete buttons share the "not-sent-" prefix. The lookahead drops them, so one
 * refused entry counts once: not-sent-17 matches, not-sent-retry-17 does not.
 */
const notSent = (page: Page) => chatScreen(page).getByTestId(/^not-sent-(?!retry|delete)/);

async function openMia(page: Page, theme = 'dark') {
  await openApp(page, 'en-US', theme);
  await logIn(page);
  await page.getByTestId('tab-Message').click();
  await page.getByTestId(`contact-${MIA}`).last().click();
  await expect(chatScreen(page)).toBeVisible();
  await expect(
    chatScreen(page)
      .getByTestId(/^bubble-touch-/)
      .first(),
  ).toBeVisible({ timeout: 15_000 });
}

/** Mia's chat open, then the session ended behind it; the session check and the log-out meet it. */
async function openMiaThenEndSession(page: Page, control: Control, consoleWatch: ConsoleWatch) {
  // Allowed before the session ends, because the requests that then fail are reported on the
  // console.
  consoleWatch.allow(FAILED_REQUEST);
  await openMia(page);
  await control.expireSession();
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').last().fill(text);
  await page.getByTestId('chat-send').last().click();
}

async function attach(page: Page) {
  // The wait is registered before the click and awaited after it. Awaited first, it would hang, as
  // only the click opens the chooser; registered later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').last().click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
}

/** The session's end was found and told: the time-out page. */
async function expectTimeOutPage(page: Page) {
  await expect(onTop(page, 'Error')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-picture-timeout')).toBeVisible();
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Once the list has finished following its newest entry.
  await pageSettled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('a text the backend refuses is "Not sent", also after a reload; sent again it is refused again; deleted it goes', async ({
  page,
}) => {
  await openMia(page);
  // The prefix is 9 characters long, so the text has 10,010 in all.
  const tooLong = `Too long ${'x'.repeat(10_001)}`;
  await send(page, tooLong);
  await expect(notSent(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(notSent(page)).toContainText(en.messaging.notSent);
  await expect(chatScreen(page).getByText(/^Waiting to send/)).toHaveCount(0);
  // The fallback covers a record that has no such list yet. The refusal has to be stored before
  // the reload further down, which would otherwise have nothing to restore.
  await persisted(page, 'communication', '(record.refusedChatMessages || []).length === 1');
  await shot(page, 'chat-not-sent-dark');
  // Switches the theme in the stored state, keeping its other fields, so that the reload brings
  // the app up in light and the same entry can be pictured in both themes.
  await page.evaluate(() => {
    const key = 'velmora:state:theme';
    const theme = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    window.localStorage.setItem(key, JSON.stringify({ ...theme, theme: 'light' }));
  });

  await page.reload();
  await page.getByTestId('tab-Message').click();
  await page.getByTestId(`contact-${MIA}`).last().click();
  await expect(notSent(page)).toHaveCount(1, { timeout: 15_000 });
  await shot(page, 'chat-not-sent-light');

  await chatScreen(page)
    .getByTestId(/^not-sent-retry-/)
    .click();
  // Still one entry, not two: the second refusal must not leave a copy beside the first.
  await expect(notSent(page)).toHaveCount(1, { timeout: 10_000 });
  await persisted(page, 'communication', 'record.pendingChatMessages.length === 0');
  await chatScreen(page)
    .getByTestId(/^not-sent-delete-/)
    .click();
  await expect(notSent(page)).toHaveCount(0);
  await persisted(page, 'communication', '(record.refusedChatMessages || []).length === 0');
});

test('a text sent as the session ended: the time-out page, and after the next log-in it goes out once', async ({
  page,
  control,
  consoleWatch,
}) => {
  await openMiaThenEndSession(page, control, consoleWatch);
  const text = `Sent as the session ended ${Date.now() % 1000}`;
  await send(page, text);
  await expectTimeOutPage(page);
  await persisted(page, 'client', "record.clientId === ''");
  // The client record has been emptied, yet the unsent text must stay in the communication record,
  // marked as waiting. JSON.stringify turns the text into a quoted literal, since the condition is
  // passed as source code.
  await persisted(
    page,
    'communication',
    `record.pendingChatMessages.some((m) => m.messageContent === ${JSON.stringify(text)} && m.waiting)`,
  );
  const received = async () =>
    (await control.chat.received('corlane', CLIENT)).filter((f) => f.messageContent === text).length;
  // Zero before the next log-in shows that the single delivery counted later belongs to the new
  // session.
  expect(await received()).toBe(0);

  await page.getByTestId('error-main').click();
  await logIn(page);
  await expect.poll(received, { timeout: 15_000 }).toBe(1);
  await page.getByTestId('tab-Message').click();
  await page.getByTestId(`contact-${MIA}`).last().click();
  // The reply quotes the text, so seeing it proves that the message went to the backend and an
  // answer came back.
  await expect(chatScreen(page).getByText(`Thanks, noted: ${text}`)).toBeVisible({ timeout: 15_000 });
  // Without the exact match the reply, which contains the same text, would be counted as well.
  await expect(chatScreen(page).getByText(text, { exact: true })).toHaveCount(1);
  // Counted again after the reply, since the poll above would have stopped at one even if a second
  // copy followed.
  expect(await received()).toBe(1);
});

test('a picture whose upload fails is "Not sent" and the failure is told', async ({
  page,
  control,
  consoleWatch,
}) => {
  consoleWatch.allow(FAILED_REQUEST);
  await openMia(page);
  const toast = page.getByTestId('toast');
  // A 500 and a 413 each have a message of their own, while a 502 is told in the same words as a
  // connection that drops.
  const cases = [
    { fault: { status: 500 }, told: en.messaging.uploadFailed },
    { fault: { status: 413 }, told: en.messaging.uploadTooLarge },
    { fault: { status: 502 }, told: en.error.networkError },
    // Armed for every connection the browser may try the post on (it tries a reused one again).
    { fault: { drop: true, times: 8 }, told: en.error.networkError },
  ];
  for (const [i, { fault, told }] of cases.entries()) {
    await control.fault({ path: UPLOAD, ...fault });
    await attach(page);
    await expect(toast.filter({ hasText: told })).toBeVisible();
    // Failed pictures stay in the chat and add up: one after the first case, four after the last.
    await expect(notSent(page)).toHaveCount(i + 1);
    // The last two cases expect the same words, so a toast left over from one would satisfy the
    // next without a new failure being told.
    await expect(toast).toBeHidden();
  }
  // Up to eight drops were armed and the browser may have used fewer. Any left over would hit the
  // retry below, which has to succeed.
  await spendFaults(control, new URL(page.url()).origin, UPLOAD);
  await expect(chatScreen(page).getByText(en.messaging.pictureFailed, { exact: true })).toHaveCount(
    cases.length,
  );
  // Sent again, the picture is picked anew and goes out.
  const chooser = page.waitForEvent('filechooser');
  await chatScreen(page)
    .getByTestId(/^not-sent-retry-/)
    .first()
    .click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(chatScreen(page).getByTestId('bubble-thumbnail').first()).toBeVisible({ timeout: 10_000 });
  // One of the four entries was sent again and has turned into a picture, so three remain.
  await expect(notSent(page)).toHaveCount(cases.length - 1);
  await expect(networkToast(page)).toHaveCount(0);
});

test('a 401 on the upload whose session has ended: the time-out page', async ({
  page,
  control,
  consoleWatch,
}) => {
  await openMiaThenEndSession(page, control, consoleWatch);
  await attach(page);
  await expectTimeOutPage(page);
});

/** WCAG contrast of two CSS colours. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of a colour such as "rgb(12, 34, 56)" and ignores any alpha.
  // Each channel is scaled to 0–1 and made linear before weighting, because the stored values are
  // not proportional to light.
  const lum = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r ?? 0) + 0.7152 * ch(g ?? 0) + 0.0722 * ch(bl ?? 0);
  };
  // The lighter colour goes first, so the ratio is never below 1 and the order of the arguments
  // does not matter. White on black gives 1.05 / 0.05 = 21; mid grey (128 in each channel) has a
  // luminance near 0.216, so against white it gives about 3.95.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

for (const theme of ['dark', 'light']) {
  test(`multi-select in the ${theme} theme: a mark of 3:1 or more, and the choice told to readers`, async ({
    page,
    control,
    consoleWatch,
  }) => {
    // The browser reports the refused reconnection attempts.
    consoleWatch.allow(/^WebSocket connection to .* failed/);
    await openMia(page, theme);
    const bubbles = chatScreen(page).getByTestId(/^bubble-touch-/);
    // The newest bubble comes last in the page, as on screen.
    const last = bubbles.last();
    await expect(last).toHaveAttribute('role', 'button');
    // Let the list settle at its end before the long press, held past the bubble's delay (400 ms).
    await pageSettled(page);
    // The mouse calls below take no target: they press wherever this hover left the pointer. A
    // list still moving would put another bubble under it.
    await last.hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByTestId('multi-copy').last()).toBeVisible();
    // The same element changes role with the mode: a button in plain reading, a checkbox with a
    // checked state while selecting.
    await expect(last).toHaveAttribute('role', 'checkbox');
    await expect(last).toHaveAttribute('aria-checked', 'true');
    // The neighbour just above the newest, index 3 of 5 for example. The chat needs at least two
    // bubbles, or this would be the chosen one itself.
    const other = bubbles.nth((await bubbles.count()) - 2);
    await expect(other).toHaveAttribute('aria-checked', 'false');

    // An element without a background of its own computes as transparent, so the search climbs to
    // the nearest ancestor that paints one. White stands in when none does.
    const background = await chatScreen(page).evaluate((el) => {
      let node: Element | null = el;
      while (node) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
        node = node.parentElement;
      }
      return 'rgb(255, 255, 255)';
    });
    const ringOf = (testId: RegExp) =>
      chatScreen(page)
        .getByTestId(testId)
        .last()
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    // The id is cut from the bubble's test id to find the mark that belongs to it. The anchors in
    // the patterns below keep 17 from matching 170.
    const chosenId = (await last.getAttribute('data-testid'))!.replace('bubble-touch-', '');
    const otherId = (await other.getAttribute('data-testid'))!.replace('bubble-touch-', '');
    expect(
      contrast(await ringOf(new RegExp(`^bubble-mark-${chosenId}$`)), background),
    ).toBeGreaterThanOrEqual(3);
    // The unchosen ring is held to the same ratio, as it is what shows that a bubble can be
    // chosen.
    expect(contrast(await ringOf(new RegExp(`^bubble-mark-${otherId}$`)), background)).toBeGreaterThanOrEqual(
      3,
    );
    await shot(page, `chat-multiselect-${theme}`);

    // Offline, delete says so and the selection stays.
    await control.post('/chat/refuse', { ms: 60_000 });
    // The drop follows the refusal, so the app cannot reconnect at once; the 60 s are meant to
    // outlast the checks below.
    await control.post('/chat/drop', { company: 'corlane', clientId: CLIENT, mode: 'clean' });
    // Delete is pressed only after the backend counts no open socket; earlier, the request might
    // still go out over the old one.
    await expect.poll(async () => (await control.chat.sockets('corlane', CLIENT)).open).toBe(0);
    await page.getByTestId('multi-delete').last().click();
    await expect(page.getByTestId('toast').filter({ hasText: en.messaging.actionOffline })).toBeVisible({
      timeout: 10_000,
    });
    // The refused delete must leave both the choice and the toolbar in place, so that the client
    // can try again without selecting anew.
    await expect(last).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('multi-delete').last()).toBeVisible();
  });
}
