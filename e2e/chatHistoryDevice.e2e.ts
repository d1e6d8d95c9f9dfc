/*
 * Drives the chat in a browser to check that a draft outlives leaving the chat and a reload, that
 * a chat with unread messages opens at their line, and that messages sent while the socket was
 * down show once and in order. Tests enter through openMessages and then go into a contact, mostly
 * by openChat, which waits for history to be drawn before anything is asserted. Staff messages and
 * socket drops come from the control fixture, outside the page, so their effects are awaited with
 * retrying expectations. Pictures are taken only when VELMORA_SHOTS is set.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/catalogues/en';
import { logIn, onTop, openApp, persisted } from './sessionSupport';
import { expect, test } from './support/fixtures';

const CLIENT = '1001';
const MIA = 2001;
const AVA = 2003;
const SHOTS = process.env.VELMORA_SHOTS ?? '';

const chatScreen = (page: Page) => onTop(page, 'Chat');

async function openMessages(page: Page, theme = 'dark') {
  await openApp(page, 'en-US', theme);
  await logIn(page);
  await page.getByTestId('tab-Message').click();
}

/**
 * Expects the contact list to be on screen. A chat without a single message would fail here, since
 * the first bubble is the sign that the history has loaded.
 */
async function openChat(page: Page, id: number) {
  await page.getByTestId(`contact-${id}`).last().click();
  await expect(
    chatScreen(page)
      .getByTestId(/^bubble-touch-/)
      .first(),
  ).toBeVisible({ timeout: 15_000 });
}

/** The screen has stopped moving: two looks a frame apart see the same picture. */
async function still(page: Page) {
  await expect
    .poll(async () => {
      const a = await page.screenshot();
      // The outer callback runs before one paint and the inner one in the following frame, so a
      // paint lies between the two pictures. If their bytes differ, the poll tries again.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      return a.equals(await page.screenshot());
    })
    .toBe(true);
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await still(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const theme of ['dark', 'light']) {
  test(`a draft stays with its chat across leaving it and a restart; the contact row shows it (${theme})`, async ({
    page,
  }) => {
    await openMessages(page, theme);
    await openChat(page, MIA);
    await page.getByTestId('chat-input').last().fill('About the bond ladder');
    await page.getByTestId('back-button').last().click();
    const row = page.getByTestId(`contact-draft-${MIA}`).last();
    await expect(row).toHaveText('Draft: About the bond ladder');
    // The row above may be drawn from memory alone. The reload must wait until the draft is in the
    // stored record, or it could come before the write.
    await persisted(
      page,
      'communication',
      `record.drafts && record.drafts.user_${MIA} === 'About the bond ladder'`,
    );

    // There is no second log-in here: the test relies on the session outliving the reload.
    await page.reload();
    await page.getByTestId('tab-Message').click();
    await expect(page.getByTestId(`contact-draft-${MIA}`).last()).toHaveText('Draft: About the bond ladder');
    await shot(page, `contacts-draft-${theme}`);
    await openChat(page, MIA);
    await expect(page.getByTestId('chat-input').last()).toHaveValue('About the bond ladder');
    // Sent, the draft is gone.
    await page.getByTestId('chat-send').last().click();
    await expect(page.getByTestId('chat-input').last()).toHaveValue('');
    // An empty input does not show that the stored copy went too; a draft left in the record would
    // come back at the next start.
    await persisted(page, 'communication', `!(record.drafts && record.drafts.user_${MIA})`);
  });
}

test.describe('a chat with unread messages', () => {
  for (const theme of ['dark', 'light']) {
    test(`opens at the "new messages" line, and ↓ goes to the newest (${theme})`, async ({
      page,
      control,
    }) => {
      await openMessages(page, theme);
      // Ava's long chat gets twenty new messages, more than a screen holds, while the client is on the contact list.
      const texts = Array.from({ length: 20 }, (_, i) => `Update ${i + 1} on the rebalancing`);
      // Each send is awaited before the next, so texts[19] is the newest message, which the checks
      // below rely on.
      for (const text of texts)
        await control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId: AVA, text });
      await expect(page.getByTestId(`contact-unread-${AVA}`).last()).toBeVisible();
      await page.getByTestId(`contact-${AVA}`).last().click();

      const line = chatScreen(page).getByTestId('chat-unread-line');
      await expect(line).toHaveText(/20 new messages/, { timeout: 15_000 });
      await expect(line).toBeInViewport();
      const newest = chatScreen(page).getByText(texts[19]!, { exact: true });
      // With the newest message out of view, the chat cannot have opened at its end; the later
      // click on the button is what brings it in.
      await expect(newest).not.toBeInViewport();
      const down = chatScreen(page).getByTestId('chat-to-newest');
      await expect(down).toBeVisible();
      await expect(down).toHaveAccessibleName(en.messaging.toNewest);
      await shot(page, `chat-unread-${theme}`);
      await down.click();
      await expect(newest).toBeInViewport();
      await expect(down).toBeHidden();
    });
  }
});

test('after the socket drops, what staff sent in the gap shows once each, in order', async ({
  page,
  control,
  consoleWatch,
}) => {
  // The browser reports the refused reopenings.
  consoleWatch.allow(/^WebSocket connection to .* failed/);
  await openMessages(page);
  await openChat(page, MIA);
  // The chat socket is refused for a moment, so that the three messages land while it is down.
  await control.chat.refuse(2000, 'corlane');
  // The refusal is armed before the drop, so a quick reconnection cannot slip in between. A count
  // above zero proves that a socket was really closed.
  expect(await control.chat.drop('corlane', CLIENT, 'clean')).toBeGreaterThan(0);
  const texts = ['Gap note one', 'Gap note two', 'Gap note three'];
  for (const text of texts) {
    const sent = await control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId: MIA, text });
    // Delivered to no socket, the text can reach the screen only by being fetched after the
    // reconnection.
    expect(sent.delivered).toBe(0);
  }
  // In the order they stand on screen, top to bottom (the list is drawn inverted).
  const gap = chatScreen(page).getByText(/^Gap note /);
  const shown = () =>
    gap.evaluateAll((nodes) =>
      nodes
        .map((n) => ({ top: n.getBoundingClientRect().top, text: n.textContent }))
        .sort((a, b) => a.top - b.top)
        .map((n) => n.text),
    );
  // Comparing the whole list catches a missing, doubled or misplaced message alike. The 30 s leave
  // room for the 2 s refusal and the reconnection after it.
  await expect.poll(shown, { timeout: 30_000 }).toEqual(texts);
});
