/**
 * In Chromium, over the web export: the dashboard's chart showing a 7,000-point window while the
 * cursor is dragged across it with the mouse held. Frame times come from requestAnimationFrame during
 * the drag; the goal is a 95th percentile within one 16.7 ms frame. Also the time from pressing "All"
 * to the redrawn curve. Needs `npm run export:web` first and a Chromium (CHROMIUM_PATH or on PATH).
 */

import { startServer } from '../server/app';
import { controlOver } from '../src/testing/control';
import { DEMO_PASSWORD } from '../src/testing/logInAs';
import { longSeries } from './chart.bench';
import { round } from './support/measure';
import { launchChromium } from './support/browser';
import { ensureAppExport } from './support/referenceApp';
import type { Row } from './support/types';

export const name = 'chart-drag';

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;

export async function run(): Promise<Row[]> {
  const browser = await launchChromium();
  if (!browser) {
    return [{ metric: 'drag across 7,000 points', value: 0, unit: 'skipped', note: 'needs a Chromium' }];
  }
  const distDir = await ensureAppExport();
  const server = await startServer({ port: 0, control: true, distDir, quiet: true });
  try {
    // The report family's value series, replaced by 7,000 daily points up to today.
    const valueList = longSeries(7000, Date.now()).map((p) => ({ timestamp: p.time, value: p.value }));
    await controlOver(server.url).post('/portfolio/answer', {
      path: '/api/report/asset/chart/line',
      lineChartType: 'NAV',
      body: { code: 0, result: [{ valueList }] },
    });

    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, baseURL: server.url });
    await page.addInitScript(() =>
      localStorage.setItem('velmora:state:theme', JSON.stringify({ lang: 'en-US', theme: 'dark' })),
    );
    await page.goto('/');
    await page.getByTestId('bottom-logo').last().click();
    await page.getByTestId('selectCompany-code').last().fill('corlane');
    await page.getByTestId('selectCompany-submit').last().click();
    await page.getByTestId('login-accountId').last().fill('client@velmora.test');
    await page.getByTestId('login-password').last().fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').last().click();
    await page.getByTestId('chart-touch-area').waitFor({ timeout: 20_000 });

    // Pressing "All": from the click to the new curve on the page.
    const before = await page.getByTestId('chart-area').getAttribute('d');
    // Page scripts go in as text: the runner's compiler would wrap functions in helpers the page lacks.
    const allMs = (await page.evaluate(`(async () => {
      const old = ${JSON.stringify(before)};
      const started = performance.now();
      document.querySelector('[data-testid="chart-range-ALL"]').click();
      while (document.querySelector('[data-testid="chart-area"]')?.getAttribute('d') === old) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      return performance.now() - started;
    })()`)) as number;

    const plot = (await page.getByTestId('chart-touch-area').boundingBox())!;
    const y = plot.y + plot.height / 2;
    await page.mouse.move(plot.x + 2, y);
    await page.mouse.down();
    await page.getByTestId('chart-cursor').waitFor();
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__recording = true;
      const tick = (t) => {
        window.__frames.push(t);
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const MOVES = 600;
    for (let i = 0; i < MOVES; i += 1) {
      const x = plot.x + 2 + ((i * 7) % (plot.width - 4));
      await page.mouse.move(x, y);
    }
    const frames = (await page.evaluate(
      '(() => { window.__recording = false; return window.__frames; })()',
    )) as number[];
    await page.mouse.up();

    const deltas = frames
      .slice(1)
      .map((t, i) => t - frames[i]!)
      .sort((a, b) => a - b);
    const seconds = (frames[frames.length - 1]! - frames[0]!) / 1000;
    return [
      {
        metric: 'press "All" to the redrawn 7,000-point curve',
        value: round(allMs, 1),
        unit: 'ms',
        note: 'click, window, paths, React and SVG update',
      },
      {
        metric: 'drag frame time p50',
        value: round(percentile(deltas, 0.5), 1),
        unit: 'ms',
        note: `${MOVES} cursor moves over 7,000 shown points, ${frames.length} frames`,
      },
      {
        metric: 'drag frame time p95',
        value: round(percentile(deltas, 0.95), 1),
        unit: 'ms',
        note: 'goal <= 16.7',
      },
      { metric: 'drag frame time max', value: round(deltas[deltas.length - 1] ?? 0, 1), unit: 'ms' },
      { metric: 'drag frame rate', value: round(frames.length / Math.max(seconds, 0.001), 1), unit: 'fps' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
