/*
 * Checks how the chat pages through its history and holds its scroll position. History requests
 * are counted from the frames the backend received, while the page is moved by setting scrollTop
 * on the list. The closing counts are taken after the list has settled, because a page that sets
 * off another request would show up only then. The last test compares a bubble's position on
 * screen before and after a message arrives.
 */
import type { Page } from '@playwright/test';

import { logIn, onTop, openApp, persisted } from './sessionSupport';
import { expect, test } from './support/fixtures';
import type { Control } from '../src/testing/control';

const CLIENT = '1001';
const LEO = 2002;
const AVA = 2003;

/**
 * The filter takes history requests for any of the client's chats, so a count speaks for one chat
 * only as long as the test opens no other.
 */
const historyAsks = async (control: Control) =>
  (await control.chat.received('corlane', CLIENT)).filter(
    (f) => f.eventType === 'CHAT_MESSAGE_HISTORY_EVENT',
  );

/** The chat's list has stopped moving (a page that chains another keeps it moving). */
async function settled(page: Page) {
  const list = onTop(page, 'Chat').getByTestId('chat-scroll');
  // Both numbers matter: the height changes when a page is added, the offset when the list is
  // moved. Joined in one string they can be compared with ===.
  const extent = () => list.evaluate((el) => JSON.stringify([el.scrollHeight, el.scrollTop]));
  await expect
    .poll(async () => {
      const before = await extent();
      await page.waitForTimeout(300);
      return before === (await extent());
    })
    .toBe(true);
}

async function openMessages(page: Page) {
  await openApp(page, 'en-US');
  await logIn(page);
  await page.getByTestId('tab-Message').click();
}

async function openChat(page: Page, id: number) {
  await page.getByTestId(`contact-${id}`).last().click();
  // The pattern wants digits right after "bubble-", which leaves out ids such as bubble-touch-5.
  await expect(
    onTop(page, 'Chat')
      .getByTestId(/^bubble-\d+$/)
      .first(),
  ).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

// The list is drawn inverted: the oldest messages lie at the end of its scroll range, the newest at 0.
const scrollToTop = (page: Page) =>
  onTop(page, 'Chat')
    .getByTestId('chat-scroll')
    .evaluate((el) => {
      // The browser clamps this to the largest offset: with a height of 3,000 in an 800 px view,
      // scrollTop ends at 2,200.
      el.scrollTop = el.scrollHeight;
    });

test('opening a long chat asks for one page; paging back asks for the next, one at a time', async ({
  page,
  control,
}) => {
  await openMessages(page);
  await openChat(page, AVA);
  expect(await historyAsks(control)).toHaveLength(1);
  await scrollToTop(page);
  await expect.poll(async () => (await historyAsks(control)).length).toBe(2);
  await settled(page);
  // The poll above passes the moment the second request is in; only this count after settling
  // would reveal a third.
  expect(await historyAsks(control)).toHaveLength(2);
});

test('at the start of a fully held history, scrolling to the top asks for nothing', async ({
  page,
  control,
}) => {
  await openMessages(page);
  await openChat(page, LEO);
  // Leo's few messages are the whole history: the page that asked for older ones brought none.
  await persisted(
    page,
    'communication',
    `record.chatHistoryExhausted && record.chatHistoryExhausted.user_${LEO}`,
  );
  // Taken once the history is marked as exhausted, so the request that found its end is already
  // included and the comparison below starts from there.
  const asked = (await historyAsks(control)).length;
  // Each round returns to the newest end, so that every scroll to the top is a fresh arrival there
  // and not a repeat without movement.
  for (let i = 0; i < 5; i += 1) {
    await scrollToTop(page);
    await onTop(page, 'Chat')
      .getByTestId('chat-scroll')
      .evaluate((el) => {
        el.scrollTop = 0;
      });
  }
  await settled(page);
  expect(await historyAsks(control)).toHaveLength(asked);
});

test('a reader scrolled up keeps the place as a message comes in; at the end the chat follows it', async ({
  page,
  control,
}) => {
  await openMessages(page);
  await openChat(page, AVA);
  const chat = onTop(page, 'Chat');
  const list = chat.getByTestId('chat-scroll');
  // Up by a screen, to a bubble that then stands in the middle of the view.
  await list.evaluate((el) => {
    // Offset 0 is the newest end, so one view height moves exactly one screen towards older
    // messages.
    el.scrollTop = el.clientHeight;
  });
  await settled(page);
  const inView = await chat.getByTestId(/^bubble-\d+$/).evaluateAll((nodes) => {
    const shown = (n: Element) => {
      const box = n.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    };
    return nodes.filter(shown).map((n) => n.getAttribute('data-testid'));
  });
  // The middle one of the bubbles wholly in view is taken, index 3 of 7 for example, so that it is
  // not at an edge. The test fails here if none is in view.
  const reading = chat.getByTestId(inView[Math.floor(inView.length / 2)]!);
  const before = (await reading.boundingBox())!.y;
  await expect(chat.getByTestId('chat-to-newest')).toBeVisible();

  await control.chat.staffSend({
    company: 'corlane',
    clientId: CLIENT,
    staffId: AVA,
    text: 'While you read',
  });
  const arrived = chat.getByText('While you read', { exact: true });
  await expect(arrived).toHaveCount(1);
  await settled(page);
  // The match is exact, with no tolerance. The new text is already in the page by now, so an
  // unmoved bubble means the list made up for the added height.
  expect((await reading.boundingBox())!.y).toBe(before);
  await expect(arrived).not.toBeInViewport();

  await chat.getByTestId('chat-to-newest').click();
  await expect(arrived).toBeInViewport();
  await expect(chat.getByTestId('chat-to-newest')).toBeHidden();
  // The click above brought the list back to its newest end, so this message must come into view
  // without any scrolling by the test.
  await control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId: AVA, text: 'At the end' });
  await expect(chat.getByText('At the end', { exact: true })).toBeInViewport();
});
