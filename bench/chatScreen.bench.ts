/**
 * The chat screen in Chromium against the web export: its first draw of a 100-, a 1,000- and a
 * 10,000-message conversation (from the tap on the contact to the newest bubble painted with the
 * view covered), and the time a live message takes from the server sending it to its bubble on
 * screen. The conversation is read once from the device's database (the chat opens at its newest
 * page) and once with the database forbidden, as in a private window, so that the whole history
 * stays in the store and the screen is handed all of it. Needs `npm run export:web`.
 */

import type { Page } from '@playwright/test';

import { controlOver } from '../src/testing/control';
import { round } from './support/measure';
import { appInChromium } from './support/appInChromium';
import type { Row } from './support/types';
import { logInDemoClient } from './support/webLogIn';

export const name = 'chat screen';

const MIA = 2001;
const CLIENT = '1001';
const OPENINGS = 5;
const LIVE_FRAMES = 15;
/** Where the conversation is held when the chat opens. */
type Held = 'database' | 'store';

/**
 * Sorts a copy, leaving the caller's times in order. Five values give index 2 and fifteen give
 * index 7; an even count gives the upper middle one, and an empty list 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** A conversation of `count` messages, every fifth one the client's, oldest first. */
function conversation(count: number) {
  // Messages lie one minute apart and the newest is a minute old, so none has a future timestamp.
  const start = Date.now() - count * 60_000;
  // Ids run from 900000 and keep their leading 9 for up to 100,000 messages. The first-draw check
  // counts bubbles by that prefix, so changing the base means changing its selector too.
  return Array.from({ length: count }, (_, i) => {
    // Picks indexes 4, 9, 14 and so on: 20 of 100 messages are the client's own.
    const own = i % 5 === 4;
    return {
      messageId: String(900_000 + i),
      sourceUserId: own ? CLIENT : String(MIA),
      targetUserId: own ? String(MIA) : CLIENT,
      fromUserId: own ? CLIENT : String(MIA),
      contentType: 'PLAIN_TEXT',
      messageContent: `Message ${i + 1}: the portfolio review for this quarter is ready to go through.`,
      timestamp: start + i * 60_000,
    };
  });
}

const logIn = logInDemoClient;

/** Loads the app with the conversation held in the persisted chat cache, as after a restart. */
async function openWithChat(page: Page, count: number) {
  // Built outside the page and put into the script below as a JSON literal, since page code cannot
  // reach variables here.
  const messages = conversation(count);
  await page.evaluate(`(() => {
    const key = 'velmora:state:communication';
    // A plain entry, as a store with only this chat would be kept; the contacts come from the server.
    window.localStorage.setItem(key, JSON.stringify({ chatMessages: { 'user_${MIA}': ${JSON.stringify(messages)} } }));
    // No write of the live app may overwrite the seeded entry before the reload.
    window.localStorage.setItem = () => undefined;
  })()`);
  // The running app holds its chats in memory; only a fresh start reads the seeded entry.
  await page.reload();
  await page.getByTestId('tab-Message').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-Message').click();
  // The first-draw script clicks the contact row without waiting and rejects if there is none, so
  // the row has to be present here.
  await page.getByTestId(`contact-${MIA}`).last().waitFor({ timeout: 20_000 });
}

/** The browser forbids IndexedDB, as a private window may: the app keeps its histories in the store. */
const NO_DATABASE = `(() => {
  const refuse = () => { throw new DOMException('IndexedDB is not allowed here', 'SecurityError'); };
  Object.defineProperty(window, 'indexedDB', { configurable: true, get: refuse });
})()`;

/**
 * From the tap on the contact to the frame after the chat's newest bubble is in the page and the
 * bubbles drawn reach the top of the chat's view (a screen covered, whatever lies beyond it), with
 * the newest in view.
 */
async function firstDraw(page: Page, count: number): Promise<number> {
  const newest = `bubble-${900_000 + count - 1}`;
  // Page code as text: the bench runner's compiler would add helpers the page does not have.
  const ms = (await page.evaluate(`new Promise((resolve, reject) => {
    const rows = document.querySelectorAll('[data-testid="contact-${MIA}"]');
    const row = rows[rows.length - 1];
    if (!row) return reject(new Error('no contact row'));
    const started = performance.now();
    row.click();
    const check = () => {
      const chats = document.querySelectorAll('[data-testid="screen-Chat"]');
      const chat = chats[chats.length - 1];
      const bubbles = chat ? chat.querySelectorAll('[data-testid^="bubble-9"]') : [];
      const drawn = bubbles.length;
      const last = chat ? chat.querySelector('[data-testid="${newest}"]') : null;
      const view = chat ? chat.querySelector('[data-testid="chat-scroll"]') : null;
      let covered = false;
      if (last && view) {
        const shown = view.getBoundingClientRect();
        const newestAt = last.getBoundingClientRect();
        if (newestAt.top >= shown.top && newestAt.bottom <= shown.bottom)
          for (const b of bubbles) if (b.getBoundingClientRect().top <= shown.top) { covered = true; break; }
      }
      if (covered) requestAnimationFrame(() => resolve(performance.now() - started));
      else if (performance.now() - started > 30000) reject(new Error('only ' + drawn + ' bubbles'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
  await page.getByTestId('back-button').last().click();
  await page.waitForTimeout(300);
  return ms;
}

async function liveFrameMs(page: Page, control: ReturnType<typeof controlOver>, i: number): Promise<number> {
  // The number and the current time make the text unique, so the observer cannot match an earlier
  // message.
  const text = `Live frame ${i} ${Date.now()}`;
  // Left un-awaited on purpose: the promise settles only when the bubble appears, and the message
  // is not sent until further down. The end is read with Date.now() because the page's performance
  // clock has a different origin from this process's.
  const seen = page.evaluate(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(text)};
    const found = () => [...document.querySelectorAll('[data-testid="screen-Chat"] div[dir="auto"]')].some((n) => n.textContent === wanted);
    const observer = new MutationObserver(() => {
      if (found()) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(Date.now()));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`) as Promise<number>;
  // Gives the page time to install the observer before the message goes out; it reports only
  // changes that come after.
  await page.waitForTimeout(50);
  const sent = Date.now();
  await control.post('/chat/staff-send', {
    company: 'corlane',
    clientId: CLIENT,
    staffId: String(MIA),
    text,
  });
  // Both readings are wall-clock times on one machine, so they can be subtracted.
  return (await seen) - sent;
}

export async function run(): Promise<Row[]> {
  const { browser, server, close } = await appInChromium();
  const rows: Row[] = [];
  try {
    const control = controlOver(server.url);
    const draws: Record<string, number> = {};
    for (const held of ['database', 'store'] as Held[])
      for (const count of [100, 1000, 10_000]) {
        await control.reset();
        const context = await browser.newContext({
          baseURL: server.url,
          viewport: { width: 414, height: 896 },
        });
        if (held === 'store') await context.addInitScript(NO_DATABASE);
        const page = await context.newPage();
        await logIn(page);
        await openWithChat(page, count);
        await firstDraw(page, count); // warm-up
        const times: number[] = [];
        for (let i = 0; i < OPENINGS; i += 1) times.push(await firstDraw(page, count));
        draws[`${held} ${count}`] = median(times);
        rows.push({
          metric: `first draw, ${count}-message chat, held in the ${held}`,
          value: round(median(times)),
          unit: 'ms',
          note: `median of ${OPENINGS} openings, tap to the newest bubble painted and the view covered; range ${round(Math.min(...times))}-${round(Math.max(...times))}`,
        });
        await context.close();
      }
    for (const held of ['database', 'store'] as Held[])
      for (const count of [1000, 10_000])
        rows.push({
          metric: `first draw, ${count} / 100 messages, held in the ${held}`,
          value: round((draws[`${held} ${count}`] ?? 0) / (draws[`${held} 100`] ?? 1)),
          unit: 'x',
          note: 'goal: at most 1.2',
        });

    await control.reset();
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await logIn(page);
    await page.getByTestId('tab-Message').click();
    await page.getByTestId(`contact-${MIA}`).last().click();
    await page.getByTestId('chat-input').last().waitFor();
    await page.waitForTimeout(1000);
    await liveFrameMs(page, control, -1); // warm-up
    const times: number[] = [];
    for (let i = 0; i < LIVE_FRAMES; i += 1) times.push(await liveFrameMs(page, control, i));
    rows.push({
      metric: 'live frame to screen',
      value: round(median(times)),
      unit: 'ms',
      note: `median of ${LIVE_FRAMES}: server send to bubble painted (includes the control request); max ${round(Math.max(...times))}`,
    });
    await context.close();
  } finally {
    await close();
  }
  return rows;
}
