/**
 * The product detail's first draw in Chromium against the web export: from the tap on a security to
 * its chart on screen, with its whole price history (about 7,000 daily points since 2000) and with the
 * last 100 of them. Both include the record and series requests to the local stand-in server and the
 * store's write; the ratio is what the long series costs over a short one.
 */

import type { Page } from '@playwright/test';

import { startServer } from '../server/app';
import { productData } from '../server/fixtures/products';
import { controlOver } from '../src/testing/control';
import { DEMO_PASSWORD } from '../src/testing/logInAs';
import { round } from './support/measure';
import { launchChromium } from './support/browser';
import { ensureAppExport } from './support/referenceApp';
import type { Row } from './support/types';

export const name = 'productDetail';

const RUNS = 15;
/** Two securities taken in turn, so each draw waits for its own answer, not the one held from before. */
const PAIR = [
  { id: '410001', name: 'Abelia Robotics' },
  { id: '410003', name: 'Abbeyfield Global Income Fund' },
];

async function logIn(page: Page) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('velmora:state:theme'))
      localStorage.setItem('velmora:state:theme', JSON.stringify({ lang: 'en-US', theme: 'dark' }));
  });
  await page.goto('/');
  await page.getByTestId('home-login').last().click();
  await page.getByTestId('login-accountId').last().fill('client@velmora.test');
  await page.getByTestId('login-password').last().fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').last().click();
  await page.getByTestId('tab-MeHome').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-ProductSearch').click();
  await page.getByTestId(`product-recommended-${PAIR[0]!.id}`).last().waitFor();
}

/**
 * Taps a recommended security and waits, frame by frame, until its own header and its chart are drawn.
 * The page script is text: the bench runner's compiler would add helpers the page does not have.
 */
function timeFirstDraw(page: Page, id: string, title: string): Promise<number> {
  const script = `new Promise((resolve) => {
    const rows = document.querySelectorAll('[data-testid="product-recommended-${id}"]');
    const start = performance.now();
    rows[rows.length - 1].click();
    const check = () => {
      const titles = document.querySelectorAll('[data-testid="product-header-title"]');
      const top = titles[titles.length - 1];
      const drawn = top && top.textContent.startsWith(${JSON.stringify(title)}) && document.querySelector('[data-testid="chart-area"]');
      if (drawn) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
  return page.evaluate(script) as Promise<number>;
}

async function back(page: Page) {
  await page.getByTestId('back-button').last().click();
  await page.getByTestId(`product-recommended-${PAIR[0]!.id}`).last().waitFor();
  await page.waitForTimeout(300);
}

async function medianDraw(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i += 1) {
    const { id, name: title } = PAIR[i % 2]!;
    const ms = await timeFirstDraw(page, id, title);
    if (i > 0) times.push(ms); // the first opening warms the caches up
    await back(page);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export async function run(): Promise<Row[]> {
  const distDir = await ensureAppExport();
  const browser = await launchChromium();
  if (!browser) throw new Error('no Chromium: set CHROMIUM_PATH or put `chromium` on PATH');
  const server = await startServer({ port: 0, control: true, distDir, quiet: true });
  try {
    const control = controlOver(server.url);
    await control.reset();
    const page = await browser.newPage({ baseURL: server.url, viewport: { width: 414, height: 896 } });
    await logIn(page);
    const points = productData(server.state).series(PAIR[0]!.id)!.times.length;
    const longMs = await medianDraw(page);

    // The same securities with only their last 100 closes.
    const full = productData(server.state).series(PAIR[0]!.id)!;
    const data = Array.from({ length: 100 }, (_, i) => {
      const at = full.times.length - 100 + i;
      return {
        timestamp: String(full.times[at]),
        adjustedPrice: full.closes[at],
        closePrice: full.closes[at],
      };
    });
    await control.post('/portfolio/answer', {
      path: '/api/asset/series',
      body: { code: 0, result: { assetMarketData: [{ data }] } },
    });
    const shortMs = await medianDraw(page);
    return [
      {
        metric: `first draw, ${points} points`,
        value: round(longMs, 1),
        unit: 'ms',
        note: `median of ${RUNS}, tap to chart`,
      },
      {
        metric: 'first draw, 100 points',
        value: round(shortMs, 1),
        unit: 'ms',
        note: `median of ${RUNS}, same screen`,
      },
      {
        metric: 'long over short',
        value: round(longMs / shortMs, 2),
        unit: 'x',
        note: 'whole history vs 100 points',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
