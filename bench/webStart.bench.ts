/**
 * The web app side by side with a bare Expo + React Navigation + Redux app that this bench builds
 * itself: script size (gzip) and the cold start to the first screen drawn, in Chromium, in one run;
 * then the login click to the AUM figure against the stand-in server.
 */
import { chromium, type Browser } from '@playwright/test';

import { startServer } from '../server/app';
import { chromiumPath } from '../e2e/support/chromium';
import { gzippedScriptKb } from './support/bundleSize';
import { readMark, watchFirstSeen } from './support/firstSeen';
import { buildReferenceApp, ensureAppExport } from './support/referenceApp';
import type { Row } from './support/types';

export const name = 'web start';

const COLD_RUNS = 7;
const LOGIN_RUNS = 7;
const AUM_TEST_ID = 'overview-aum';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Median time from navigation start to the first drawing of `testId`, each run in a fresh context (empty cache). */
async function coldStart(browser: Browser, url: string, testId: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < COLD_RUNS + 1; i += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await watchFirstSeen(page, [testId]);
    await page.goto(url);
    const at = await readMark(page, testId);
    if (i > 0) times.push(at); // the first run warms the server's compression cache and the disk
    await context.close();
  }
  return median(times);
}

/** Median time from the press on the login button to the AUM figure drawn on the dashboard. */
async function loginToAum(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < LOGIN_RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await watchFirstSeen(page, [AUM_TEST_ID]);
    await page.goto(url);
    await page.getByTestId('home-login').last().click();
    await page.getByTestId('login-accountId').last().fill('client@velmora.test');
    await page.getByTestId('login-password').last().fill('Velmora2024');
    await page.getByTestId('login-submit').last().click();
    const pressed = await readMark(page, 'press:login-submit');
    const drawn = await readMark(page, AUM_TEST_ID);
    times.push(drawn - pressed);
    await context.close();
  }
  return median(times);
}

export async function run(): Promise<Row[]> {
  const appDist = await ensureAppExport();
  const referenceDist = buildReferenceApp();
  const appKb = gzippedScriptKb(appDist);
  const referenceKb = gzippedScriptKb(referenceDist);

  const app = await startServer({ port: 0, control: true, distDir: appDist, quiet: true });
  const reference = await startServer({ port: 0, control: false, distDir: referenceDist, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const referenceStart = await coldStart(browser, reference.url, 'reference-ready');
    const appStart = await coldStart(browser, app.url, 'screen-Loading');
    const aum = await loginToAum(browser, app.url).catch((err: Error) => {
      console.error(`login to AUM: ${err.message.split('\n')[0]}`);
      return NaN;
    });
    return [
      { metric: 'web scripts, gzip', value: appKb, unit: 'KB', note: `reference app ${referenceKb.toFixed(0)} KB` },
      { metric: 'web scripts vs reference', value: appKb / referenceKb, unit: '×', note: 'goal ≤ 1.8' },
      { metric: 'cold start to first screen', value: appStart, unit: 'ms', note: `reference app ${referenceStart.toFixed(0)} ms; median of ${COLD_RUNS}` },
      { metric: 'cold start vs reference', value: appStart / referenceStart, unit: '×', note: 'goal ≤ 1.3' },
      { metric: 'login click to AUM drawn', value: aum, unit: 'ms', note: `median of ${LOGIN_RUNS}; goal ≤ 500` },
    ];
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
}
