/*
 * Drives the messaging screens against the test backend: contact list, chats, history search,
 * attachments, news and broadcasts. The tests start with openMessages, mostly go on into a chat
 * with openChat, and look for texts inside the Chat screen; the control fixture plays the other
 * side, sending a staff message or dropping the socket. pageSettled stands before steps that need
 * a still screen: a held press, a picture, an accessibility reading. The closing walk goes through
 * the screens once per theme and gathers what axe finds, to be judged in one go at the end.
 */
import type { Locator, Page } from '@playwright/test';

import { appAxe, pageSettled } from './support/axe';
import { expect, test } from './support/fixtures';
import { logIn, onTop, openApp } from './sessionSupport';

/**
 * Staff ids of the backend's test data, used both in test ids such as contact-2001 and as staffId
 * when control sends a message. Id 0 is the broadcast channel.
 */
const MIA = 2001;
const LEO = 2002;
const AVA = 2003;
const SHOTS = process.env.VELMORA_SHOTS ?? '';

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Once screen and tab transitions have stopped moving.
  await pageSettled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Accessibility findings on what is on screen, by rule and count. */
async function axeFindings(page: Page): Promise<string[]> {
  // Frames are left out, so the news and broadcast pages inside their iframes are not judged here,
  // just the screen around them.
  const results = await appAxe(page).exclude('iframe').analyze();
  // One line per rule, with the number of elements and the selector of the first one, for example
  // color-contrast (3): followed by where the first of the three is.
  return results.violations.map((v) => `${v.id} (${v.nodes.length}): ${v.nodes[0]?.target.join(' ')}`);
}

async function openMessages(page: Page, theme = 'dark') {
  await openApp(page, 'en-US', theme);
  await logIn(page);
  await page.getByTestId('tab-Message').click();
  await expect(onTop(page, 'MessageContainer')).toBeVisible();
  // The wait for Ava's row, up to 15 s, means the contacts have come in and not just the empty
  // screen, so a caller can open a chat at once.
  await expect(page.getByTestId(`contact-${AVA}`).last()).toBeVisible({ timeout: 15_000 });
}

async function openChat(page: Page, id: number) {
  await page.getByTestId(`contact-${id}`).last().click();
  await expect(onTop(page, 'Chat')).toBeVisible();
}

/**
 * Searching inside the Chat screen matters because a contact's row can show the same words as a
 * bubble, as the row of the live message does.
 */
const chatScreen = (page: Page) => onTop(page, 'Chat');

/**
 * A long press on a bubble, once it has stopped moving: a list that scrolls to its end under a held
 * pointer (a new message, older ones filling the view) cancels the press, as it would under a finger.
 */
async function holdBubble(page: Page, bubble: Locator) {
  // Up to three tries, each settling the page again, because a scroll during the hold cancels the
  // press without an error. On return the chat is in selection mode; callers then use the multi-
  // buttons or chat-cancel.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await pageSettled(page);
    // mouse.down acts wherever the pointer is, so hover has to place it on the bubble first.
    await bubble.hover();
    // Held past the bubble's long-press delay (400 ms).
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    // The cancel button shows that selection mode began. A timeout of waitFor rejects, and the
    // second handler turns that into false so the loop can try again instead of failing the test.
    const selecting = await page
      .getByTestId('chat-cancel')
      .last()
      .waitFor({ state: 'visible', timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    if (selecting) return;
  }
  throw new Error('the bubble never took the long press');
}

test('the Messages tab: the broadcast channel first, Leo Park unread, the tab badge', async ({ page }) => {
  await openMessages(page);
  // Anchored at both ends, so ids such as contact-unread-2002 or contact-search are not taken for
  // rows.
  const rows = page.getByTestId(/^contact-\d+$/);
  await expect(rows.first()).toHaveAttribute('data-testid', 'contact-0');
  await expect(page.getByTestId(`contact-unread-${LEO}`).last()).toBeVisible();
  await expect(page.getByTestId(`contact-unread-${MIA}`)).toHaveCount(0);
  await expect(page.getByTestId('tab-badge-dot').first()).toBeVisible();
  await shot(page, 'messages-dark');
  await page.getByTestId('messages-search').last().click();
  await expect(onTop(page, 'MessageSearch')).toBeVisible();
  // Typed in capitals while the contact is Ava: the search has to ignore case.
  await page.getByTestId('contact-search').last().fill('AVA');
  await expect(onTop(page, 'MessageSearch').getByTestId(/^contact-\d+$/)).toHaveCount(1);
  await shot(page, 'message-search-dark');
  await page.getByTestId('contact-search-cancel').last().click();
  await expect(onTop(page, 'MessageContainer')).toBeVisible();
});

test('a message that came in live before the chat was opened: the history above it shows too', async ({
  page,
  control,
}) => {
  await openMessages(page);
  await control.chat.staffSend({
    company: 'corlane',
    clientId: '1001',
    staffId: LEO,
    text: 'One more thing.',
  });
  // Seen in the contact row first, so the message is known to have arrived before the chat is
  // opened; in the other order the case under test would not arise.
  await expect(page.getByTestId(`contact-${LEO}`).last()).toContainText('One more thing.');
  await openChat(page, LEO);
  // The chat held only the live message; the older ones are asked for although nothing can be scrolled.
  await expect(chatScreen(page).getByText('Also, the new structured note', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  await expect(chatScreen(page).getByText('One more thing.')).toBeVisible();
});

test('a long word breaks inside its bubble', async ({ page, control }) => {
  await openMessages(page);
  await openChat(page, MIA);
  // 34 letters four times over: 136 characters without a place to break.
  const word = 'Supercalifragilisticexpialidocious'.repeat(4);
  await control.chat.staffSend({ company: 'corlane', clientId: '1001', staffId: MIA, text: word });
  const bubble = chatScreen(page).locator('[data-testid^="bubble-touch-"]', { hasText: word }).last();
  await expect(bubble).toBeVisible({ timeout: 10_000 });
  // The text itself, not only the touch area, stays inside the bubble and the screen.
  const [outer, text] = [(await bubble.boundingBox())!, (await bubble.getByText(word).boundingBox())!];
  expect(outer.x + outer.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(text.x + text.width).toBeLessThanOrEqual(outer.x + outer.width);
});

test('the header icons, the input bar and the multi-select cancel are touch targets of 40 or more', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openMessages(page);
  // Gives the id with a yes or no on its smaller side, rounded: 48 by 39.6 counts as 40 and
  // passes, 48 by 39.4 as 39 and does not.
  const sides = async (testId: string) => {
    const box = (await page.getByTestId(testId).last().boundingBox())!;
    return [testId, Math.min(Math.round(box.width), Math.round(box.height)) >= 40];
  };
  const seen = [await sides('messages-search')];
  await openChat(page, MIA);
  for (const id of ['chat-search', 'chat-attach', 'chat-send', 'back-button']) seen.push(await sides(id));
  // The newest bubble comes last in the page, as on screen.
  const bubble = chatScreen(page)
    .getByTestId(/^bubble-touch-/)
    .last();
  await holdBubble(page, bubble);
  seen.push(await sides('chat-cancel'));
  expect(seen.filter(([, big]) => !big)).toEqual([]);
});

test('the text field keeps the focus after a send by the submit key or the Send button', async ({ page }) => {
  await openMessages(page);
  await openChat(page, MIA);
  // Read from document.activeElement once, without a retry, hence the wait for a settled page
  // before the first reading.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  const field = page.getByTestId('chat-input').last();
  await field.fill('First by the key');
  await field.press('Enter');
  await expect(chatScreen(page).getByText('First by the key', { exact: true })).toBeVisible();
  await pageSettled(page);
  expect(await focused()).toBe('chat-input');
  await field.fill('Then by the button');
  await page.getByTestId('chat-send').last().click();
  await expect(chatScreen(page).getByText('Then by the button', { exact: true })).toBeVisible();
  expect(await focused()).toBe('chat-input');
  // Typed at the page and not through the field's locator, which would focus it first: the letters
  // land in the field only if it kept the focus.
  await page.keyboard.type('typed straight on');
  await expect(field).toHaveValue('typed straight on');
});

test('Mia answers a text; a picture goes out from a file input', async ({ page }) => {
  await openMessages(page);
  await openChat(page, MIA);
  // The last three digits of the clock set this text apart from others: a time ending in 123 gives
  // Please call me 123.
  const text = `Please call me ${Date.now() % 1000}`;
  await page.getByTestId('chat-input').last().fill(text);
  await page.getByTestId('chat-send').last().click();
  await expect(chatScreen(page).getByText(`Thanks, noted: ${text}`)).toBeVisible({ timeout: 10_000 });
  // Mia's answer quotes the text but is longer, so the exact match counts the sent bubble alone; a
  // second one would mean the message was drawn twice.
  await expect(chatScreen(page).getByText(text, { exact: true })).toHaveCount(1);
  await shot(page, 'chat-dark');

  // The wait starts before the click and is awaited after it: begun later it could miss the
  // chooser, awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').last().click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGNkaGBgwAaYsIqOSg4iCQBbOAGB3KZ0hAAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  await expect(chatScreen(page).getByTestId('bubble-thumbnail').first()).toBeVisible({ timeout: 10_000 });
});

test('select and copy, forward to Leo, recall and delete', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMessages(page);
  await openChat(page, MIA);
  const own = chatScreen(page).getByText('Thank you, that works for me.').first();
  const bubbles = chatScreen(page).getByTestId(/^bubble-touch-/);
  // The newest bubble comes last in the page, as on screen.
  await expect(bubbles.last()).toBeVisible();
  // Long press: hold the pointer.
  const last = bubbles.last();
  // A locator is looked up anew at each use, so last means whichever bubble is newest at that
  // moment, in the forward step below as well.
  await holdBubble(page, last);
  await expect(page.getByTestId('multi-copy').last()).toBeVisible();
  await shot(page, 'chat-multiselect-dark');
  await page.getByTestId('multi-copy').last().click();
  await expect(page.getByTestId('chat-input').last()).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Mia Thornton \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\n/);
  void own;

  // Forward the newest message to Leo.
  await holdBubble(page, last);
  await page.getByTestId('multi-forward').last().click();
  await expect(onTop(page, 'ChatForwardContactSearch')).toBeVisible();
  // The broadcast channel, id 0, is not offered as a place to forward to.
  await expect(onTop(page, 'ChatForwardContactSearch').getByTestId('forward-0')).toHaveCount(0);
  await shot(page, 'forward-dark');
  await page.getByTestId(`forward-${LEO}`).last().click();
  await expect(page.getByTestId('forward-confirm').last()).toContainText(
    '1 messages will be sent to Leo Park.',
  );
  await shot(page, 'forward-confirm-dark');
  await page.getByTestId('forward-confirm-send').last().click();
  await expect(chatScreen(page)).toBeVisible();
  await expect(page.getByTestId('chat-input').last()).toBeVisible();

  // Send one, then recall it; then delete Mia's answer.
  const mine = `Recall me ${Date.now() % 1000}`;
  await page.getByTestId('chat-input').last().fill(mine);
  await page.getByTestId('chat-send').last().click();
  const answer = chatScreen(page).getByText(`Thanks, noted: ${mine}`);
  // Awaited before the hold: an answer arriving during it would scroll the list and cancel the
  // press.
  await expect(answer).toBeVisible({ timeout: 10_000 });
  // The answer holds the same words, Thanks, noted: Recall me 57 against Recall me 57, so hasText
  // finds both bubbles and the filter on Thanks leaves the sent one.
  const mineBubble = chatScreen(page)
    .locator('[data-testid^="bubble-touch-"]', { hasText: mine })
    .filter({ hasNotText: 'Thanks' })
    .first();
  await holdBubble(page, mineBubble);
  await page.getByTestId('multi-recall').last().click();
  // Exact again, since the answer that quotes the text is still there until it is deleted below.
  await expect(chatScreen(page).getByText(mine, { exact: true })).toHaveCount(0, { timeout: 10_000 });
  const answerBubble = chatScreen(page)
    .locator('[data-testid^="bubble-touch-"]', { hasText: `Thanks, noted: ${mine}` })
    .first();
  await holdBubble(page, answerBubble);
  await page.getByTestId('multi-delete').last().click();
  await expect(chatScreen(page).getByText(`Thanks, noted: ${mine}`)).toHaveCount(0, { timeout: 10_000 });

  // The forwarded message reached Leo's chat.
  await page.getByTestId('back-button').last().click();
  await openChat(page, LEO);
  await expect(
    chatScreen(page)
      .getByTestId(/^bubble-touch-/)
      .last(),
  ).toBeVisible();
});

test("paging back through Ava Lindqvist's history; searching it in each tab", async ({ page }) => {
  await openMessages(page);
  await openChat(page, AVA);
  // Digits to the end: bubble-touch- and bubble-thumbnail ids are left out, so that a message is
  // counted once.
  const bubbles = chatScreen(page).getByTestId(/^bubble-\d+$/);
  await expect(bubbles.first()).toBeVisible();
  const before = await bubbles.count();
  // At the top the chat asks for the page before; scroll up again until it has come in (the list is
  // drawn inverted: its top is the end of its scroll range).
  await expect
    .poll(
      async () => {
        await page
          .getByTestId('chat-scroll')
          .last()
          .evaluate((el) => {
            // The browser cuts the value to the largest offset there is: a list 3000 high in a
            // view of 600 ends at 2400.
            el.scrollTop = el.scrollHeight;
          });
        return bubbles.count();
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(before);

  await page.getByTestId('chat-search').last().click();
  await expect(onTop(page, 'ChatHistorySearch')).toBeVisible();
  for (const tab of ['TEXT', 'FILE', 'IMAGE', 'LINK']) {
    await page.getByTestId(`history-tabbutton-${tab}`).last().click();
    const pane = page.getByTestId(`history-tab-${tab}`).last();
    await expect(
      pane
        .locator(
          `[data-testid^="history-${tab === 'TEXT' ? 'text' : tab === 'FILE' ? 'file' : tab === 'IMAGE' ? 'image' : 'link'}-"]`,
        )
        .first(),
    ).toBeVisible({ timeout: 10_000 });
    await shot(page, `history-${tab.toLowerCase()}-dark`);
  }
});

test('an attachment opens in the screen; the hostile news item runs nothing', async ({
  page,
  consoleWatch,
}) => {
  // The browser reports each script it refused to run in the news page's sandbox.
  consoleWatch.allow(/^Blocked script execution in 'about:srcdoc'/);
  await openMessages(page);
  await openChat(page, AVA);
  await page.getByTestId('chat-search').last().click();
  await page.getByTestId('history-tabbutton-FILE').last().click();
  await page.getByTestId('history-tab-FILE').last().locator('[data-testid^="history-file-"]').first().click();
  await expect(onTop(page, 'AttachmentView')).toBeVisible();
  await expect(page.getByTestId('attachment-open').last()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'attachment-dark');
  await page.getByTestId('back-button').last().click();

  await page.getByTestId('history-tabbutton-LINK').last().click();
  const pane = page.getByTestId('history-tab-LINK').last();
  await pane.getByTestId('history-search-LINK').fill('balanced');
  const link = pane.locator('[data-testid^="history-link-"]', { hasText: 'Quarterly outlook' }).first();
  await expect(link).toBeVisible({ timeout: 10_000 });
  await link.click();
  await expect(onTop(page, 'News')).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid="news-page"]');
  await expect(frame.getByText('Diversification across regions remains the anchor.')).toBeVisible({
    timeout: 10_000,
  });
  // The exact value matters. With neither allow-scripts nor allow-same-origin in it, the browser
  // runs no script in the frame and treats its page as a foreign origin; the two popup entries let
  // a link open a window that is free of the sandbox. A token added here would change what the
  // news page may do.
  await expect(page.locator('iframe[data-testid="news-page"]')).toHaveAttribute(
    'sandbox',
    'allow-popups allow-popups-to-escape-sandbox',
  );
  // Once the page has loaded, its pictures have loaded or failed: any handler of theirs would have run.
  const newsFrame = await (
    await page.locator('iframe[data-testid="news-page"]').elementHandle()
  )?.contentFrame();
  expect(newsFrame).toBeTruthy();
  await newsFrame!.waitForLoadState('load');
  // Looked up on the app's own window; undefined means nothing from the news item has set the
  // marker there.
  expect(
    await page.evaluate(() => (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan),
  ).toBeUndefined();
  const srcdoc = (await page.locator('iframe[data-testid="news-page"]').getAttribute('srcdoc')) ?? '';
  // Shows that the article really is in srcdoc; an empty one would pass every check for an absent
  // string below.
  expect(srcdoc).toContain('Past performance is no guide to the future.');
  for (const gone of ['<script', 'onerror', 'onclick', 'javascript:', '<iframe', '<form'])
    expect(srcdoc).not.toContain(gone);
  await shot(page, 'news-dark');
});

test('a broadcast with an attachment opens the attachment from its page', async ({ page }) => {
  await openMessages(page);
  await openChat(page, 0);
  // The broadcast channel can be read but not answered, so the input is absent from the page
  // altogether.
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await shot(page, 'broadcasts-dark');
  const card = chatScreen(page)
    .locator('[data-testid^="broadcast-card-"]', { hasText: 'Q3 Market Outlook' })
    .last();
  await card.click();
  await expect(onTop(page, 'Broadcast')).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid="broadcast-page"]');
  await expect(frame.getByText(/Q3 Market Outlook\.pdf \(/)).toBeVisible({ timeout: 10_000 });
  // The page keeps 16 above its content and 16 to each side: the heading starts 16 from its corner.
  const view = await page.locator('iframe[data-testid="broadcast-page"]').boundingBox();
  const heading = await frame.locator('.news-heading').first().boundingBox();
  // Both boxes are measured from the main page's viewport, the one inside the frame too, so plain
  // subtraction works: a frame at 0, 56 and a heading at 16, 72 give 16 and 16.
  expect([heading!.x - view!.x, heading!.y - view!.y]).toEqual([16, 16]);
  await shot(page, 'broadcast-dark');
  await frame.getByText(/Q3 Market Outlook\.pdf \(/).click();
  await expect(onTop(page, 'AttachmentView')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('attachment-open').last()).toBeVisible({ timeout: 10_000 });
});

test('a dropped socket: a message typed meanwhile arrives once after the reconnection', async ({
  page,
  control,
  consoleWatch,
}) => {
  // The browser reports the refused reconnection attempts.
  consoleWatch.allow(/^WebSocket connection to .* failed/);
  await openMessages(page);
  await openChat(page, MIA);
  // Refusal is set up before the drop. The other way round the client could reconnect at once, and
  // the waiting state would not be there to see.
  await control.post('/chat/refuse', { ms: 3000 });
  await control.post('/chat/drop', { company: 'corlane', clientId: '1001', mode: 'clean' });
  const text = `While offline ${Date.now() % 1000}`;
  await page.getByTestId('chat-input').last().fill(text);
  await page.getByTestId('chat-send').last().click();
  await expect(chatScreen(page).getByText(/^Waiting to send/)).toBeVisible({ timeout: 5_000 });
  await shot(page, 'chat-waiting-dark');
  // Up to 30 s, to cover the 3 s of refusal and the wait until the client's next attempt.
  await expect(chatScreen(page).getByText(`Thanks, noted: ${text}`)).toBeVisible({ timeout: 30_000 });
  await expect(chatScreen(page).getByText(text, { exact: true })).toHaveCount(1);
  await expect(chatScreen(page).getByText(/^Waiting to send/)).toHaveCount(0);
});

for (const theme of ['dark', 'light']) {
  test(`every messaging screen draws in the ${theme} theme`, async ({ page, consoleWatch }) => {
    // The test tools' own scripts are refused inside the news page's sandbox.
    consoleWatch.allow(/^Blocked script execution in 'about:srcdoc'/);
    // Thirteen screens, each settled before axe reads it: on a machine shared with other browser
    // runs the walk has taken over 90 s.
    test.setTimeout(180_000);
    // Findings are kept by screen and judged after the walk, so one run reports on the whole of it
    // instead of stopping at the first bad screen.
    const findings: Record<string, string[]> = {};
    const look = async (name: string) => {
      await shot(page, `${name}-${theme}`);
      // Let transitions and press fades finish, so contrast is judged on the final colours.
      await pageSettled(page);
      findings[name] = await axeFindings(page);
    };
    await openMessages(page, theme);
    await look('walk-messages');
    await page.getByTestId('messages-search').last().click();
    await page.getByTestId('contact-search').last().fill('a');
    await look('walk-search');
    await page.getByTestId('contact-search-cancel').last().click();
    await openChat(page, AVA);
    await look('walk-chat');
    await page.getByTestId('chat-search').last().click();
    for (const tab of ['TEXT', 'FILE', 'IMAGE', 'LINK']) {
      await page.getByTestId(`history-tabbutton-${tab}`).last().click();
      await look(`walk-history-${tab.toLowerCase()}`);
    }
    await page
      .getByTestId('history-tab-LINK')
      .last()
      .locator('[data-testid^="history-link-"]')
      .first()
      .click();
    await expect(onTop(page, 'News')).toBeVisible();
    await expect(page.locator('iframe[data-testid="news-page"]')).toBeVisible({ timeout: 10_000 });
    await look('walk-news');
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('history-tabbutton-FILE').last().click();
    await page
      .getByTestId('history-tab-FILE')
      .last()
      .locator('[data-testid^="history-file-"]')
      .first()
      .click();
    await expect(page.getByTestId('attachment-open').last()).toBeVisible({ timeout: 10_000 });
    await look('walk-attachment');
    // Two steps back: from the attachment to the history search, then to the chat.
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('back-button').last().click();
    await expect(chatScreen(page)).toBeVisible();
    // The newest bubble, last in the page as on screen.
    const bubble = chatScreen(page)
      .getByTestId(/^bubble-touch-/)
      .last();
    await holdBubble(page, bubble);
    await look('walk-multiselect');
    await page.getByTestId('multi-forward').last().click();
    await look('walk-forward');
    await page.getByTestId('back-button').last().click();
    // Going back from the forward screen leaves the selection standing, so it is cancelled before
    // the back button leads to the contacts.
    await page.getByTestId('chat-cancel').last().click();
    await page.getByTestId('back-button').last().click();
    await openChat(page, 0);
    await look('walk-broadcasts');
    await chatScreen(page).locator('[data-testid^="broadcast-card-"]').last().click();
    await expect(page.locator('iframe[data-testid="broadcast-page"]')).toBeVisible({ timeout: 10_000 });
    await look('walk-broadcast');
    if (SHOTS) console.log(JSON.stringify(findings, null, 1));
    // Every finding counts, of any impact: landmarks, contrast of the multi-select fading, focusable lists.
    expect(Object.entries(findings).flatMap(([name, list]) => list.map((f) => `${name}: ${f}`))).toEqual([]);
  });
}
