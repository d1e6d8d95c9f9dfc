/**
 * The app lock in Chromium against the web export: from the sixth digit of the PIN to the Overview
 * drawn, after a return to the page (the member area kept behind the lock) and after a reload (the
 * member area built once the lock opens). The PIN check itself is slow on purpose; the time to a
 * wrong PIN's message, which costs the same check and draws one line, is measured beside it.
 */

import type { Page } from '@playwright/test';

import { controlOver } from '../src/testing/control';
import { round } from './support/measure';
import { appInChromium } from './support/appInChromium';
import type { Row } from './support/types';
import { logInDemoClient } from './support/webLogIn';

export const name = 'app lock';

const PIN = '135790';
const ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const range = (values: number[]) => `${round(Math.min(...values))}-${round(Math.max(...values))}`;

async function fillPin(page: Page, pin: string) {
  await page.getByTestId('pin-input').last().fill(pin);
}

async function logInWithLock(page: Page) {
  await logInDemoClient(page);
  await page.getByTestId('tab-MeHome').click();
  await page.getByTestId('me-entry-Settings').last().click();
  await page.getByTestId('settings-value-appLock').click();
  await fillPin(page, PIN);
  await page.getByTestId('pin-flow').getByText('Enter the PIN Again').waitFor();
  await fillPin(page, PIN);
  await page.getByTestId('lock-after-0').waitFor();
  await page.getByTestId('lock-after-0').click();
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('tab-OverviewTransaction').click();
  await page.getByTestId('overview-aum').waitFor({ timeout: 20_000 });
}

async function lockByLeaving(page: Page) {
  for (const visible of [false, true]) {
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${visible ? 'visible' : 'hidden'}' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
  await page.getByTestId('screen-Lock').waitFor();
}

/**
 * Types the PIN from inside the page and waits for `done` to hold, then for the next frame: the time
 * from the last digit to that frame. Page code as text: the runner's compiler would add helpers.
 */
function timedPin(page: Page, pin: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const inputs = document.querySelectorAll('[data-testid="pin-input"]');
    const input = inputs[inputs.length - 1];
    if (!input) return reject(new Error('no PIN field'));
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const shown = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((n) => n.getBoundingClientRect().height > 0);
    const text = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].map((n) => n.textContent).join('');
    const started = performance.now();
    setValue.call(input, ${JSON.stringify(pin)});
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const check = () => {
      if (${done}) requestAnimationFrame(() => resolve(performance.now() - started));
      else if (performance.now() - started > 30000) reject(new Error('not drawn'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const OVERVIEW_DRAWN = `!shown('screen-Lock') && shown('overview-aum') && shown('chart-plot-svg')`;
const WRONG_SHOWN = `text('pin-message').includes('Wrong PIN')`;

export async function run(): Promise<Row[]> {
  const { browser, server, close } = await appInChromium();
  const rows: Row[] = [];
  try {
    await controlOver(server.url).reset();
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await logInWithLock(page);

    const wrong: number[] = [];
    const back: number[] = [];
    await lockByLeaving(page);
    await timedPin(page, '000000', WRONG_SHOWN); // warm-up
    await timedPin(page, PIN, OVERVIEW_DRAWN);
    for (let i = 0; i < ROUNDS; i += 1) {
      await lockByLeaving(page);
      wrong.push(await timedPin(page, '000000', WRONG_SHOWN));
      back.push(await timedPin(page, PIN, OVERVIEW_DRAWN));
    }
    const check = median(wrong);
    rows.push({
      metric: 'PIN check (wrong PIN to its message)',
      value: round(check),
      unit: 'ms',
      note: `median of ${ROUNDS}; the slow salted hash on purpose; range ${range(wrong)}`,
    });
    rows.push({
      metric: 'unlock to Overview, back to the page',
      value: round(median(back)),
      unit: 'ms',
      note: `median of ${ROUNDS}, last digit to the Overview painted; ${round(median(back) - check)} ms beyond the PIN check; range ${range(back)}`,
    });

    const cold: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      // The PIN goes in once the stored login has been checked, as a person's typing would be.
      const checked = page.waitForResponse((answer) => answer.url().includes('/api/user/whoami'));
      await page.reload();
      await page.getByTestId('screen-Lock').waitFor({ timeout: 20_000 });
      await checked;
      cold.push(await timedPin(page, PIN, OVERVIEW_DRAWN));
    }
    rows.push({
      metric: 'unlock to Overview, after a reload',
      value: round(median(cold)),
      unit: 'ms',
      note: `median of ${ROUNDS}, typed once the stored login is checked; includes member loading (the account list and the overview's first answers); range ${range(cold)}`,
    });
    await context.close();
  } finally {
    await close();
  }
  return rows;
}
