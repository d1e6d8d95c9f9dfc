/**
 * The web app side by side with a bare Expo + React Navigation + Redux app that this bench builds
 * itself: the scripts a cold start fetches before its first screen (gzip) and the cold start to the
 * first screen drawn, in Chromium, in one run; then, against the stand-in server, when the later part
 * of the code (the chunk fetched after the first screen) has run, the login click to the AUM figure,
 * and the first open of a tab that no screen before it drew.
 */
import type { Browser } from '@playwright/test';

import { startServer } from '../server/app';
import { gzippedScriptKb } from './support/bundleSize';
import { gzippedKbOf, scriptsFetchedBy } from './support/startScripts';
import { readMark, watchFirstSeen } from './support/firstSeen';
import { buildReferenceApp, ensureAppExport } from './support/referenceApp';
import { launchChromium } from './support/browser';
import type { Row } from './support/types';

export const name = 'web start';

const COLD_RUNS = 7;
const LOGIN_RUNS = 7;
const AUM_TEST_ID = 'overview-aum';
const LATER_PART_MARK = 'script:laterPart';
const TAB_TEST_ID = 'tab-ProductSearch';
const TAB_SCREEN_TEST_ID = 'screen-ProductSearch';

interface ColdStart {
  /** Median ms from navigation start to the first screen drawn. */
  firstScreen: number;
  /** The scripts fetched by the first screen (site paths), from the last run. */
  startScripts: string[];
  /** Median ms from the first screen to the later part of the code having run; NaN without one. */
  laterPartAfter: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Cold starts, each in a fresh context (empty cache), up to the first drawing of `testId`. */
async function coldStart(
  browser: Browser,
  url: string,
  testId: string,
  laterPart: boolean,
): Promise<ColdStart> {
  const times: number[] = [];
  const later: number[] = [];
  let startScripts: string[] = [];
  for (let i = 0; i < COLD_RUNS + 1; i += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await watchFirstSeen(page, [testId]);
    await page.goto(url);
    const at = await readMark(page, testId);
    startScripts = await scriptsFetchedBy(page, at);
    const laterAt = laterPart ? await readMark(page, LATER_PART_MARK) : NaN;
    // The first run warms the server's compression cache and the disk.
    if (i > 0) {
      times.push(at);
      later.push(laterAt - at);
    }
    await context.close();
  }
  return { firstScreen: median(times), startScripts, laterPartAfter: median(later) };
}

/**
 * Medians of the time from the press on the login button to the AUM figure drawn on the dashboard, and
 * of the time from the press on the Products tab to its screen drawn (its first open).
 */
async function loginToAum(browser: Browser, url: string): Promise<{ aum: number; tab: number }> {
  const times: number[] = [];
  const tabTimes: number[] = [];
  for (let i = 0; i < LOGIN_RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    await watchFirstSeen(page, [AUM_TEST_ID, TAB_SCREEN_TEST_ID]);
    await page.goto(url);
    await page.getByTestId('home-login').last().click();
    await page.getByTestId('login-accountId').last().fill('client@velmora.test');
    await page.getByTestId('login-password').last().fill('Velmora2024');
    await page.getByTestId('login-submit').last().click();
    const pressed = await readMark(page, 'press:login-submit');
    const drawn = await readMark(page, AUM_TEST_ID);
    times.push(drawn - pressed);
    await page.getByTestId(TAB_TEST_ID).last().click();
    tabTimes.push(
      (await readMark(page, TAB_SCREEN_TEST_ID)) - (await readMark(page, `press:${TAB_TEST_ID}`)),
    );
    await context.close();
  }
  return { aum: median(times), tab: median(tabTimes) };
}

export async function run(): Promise<Row[]> {
  const appDist = await ensureAppExport();
  const referenceDist = buildReferenceApp();
  const appAllKb = gzippedScriptKb(appDist);
  const referenceAllKb = gzippedScriptKb(referenceDist);
  const shakenReferenceKb = gzippedScriptKb(buildReferenceApp({ treeShaken: true }));

  const app = await startServer({ port: 0, control: true, distDir: appDist, quiet: true });
  const reference = await startServer({ port: 0, control: false, distDir: referenceDist, quiet: true });
  const browser = await launchChromium();
  if (!browser) throw new Error('no Chromium: set CHROMIUM_PATH or put `chromium` on PATH');
  try {
    const referenceStart = await coldStart(browser, reference.url, 'reference-ready', false);
    const appStart = await coldStart(browser, app.url, 'screen-Loading', true);
    const appKb = gzippedKbOf(appDist, appStart.startScripts);
    const referenceKb = gzippedKbOf(referenceDist, referenceStart.startScripts);
    const member = await loginToAum(browser, app.url).catch((err: Error) => {
      console.error(`login to AUM: ${err.message.split('\n')[0]}`);
      return { aum: NaN, tab: NaN };
    });
    return [
      {
        metric: 'web scripts at start, gzip',
        value: appKb,
        unit: 'KB',
        note: `fetched by the first screen; reference app ${referenceKb.toFixed(0)} KB`,
      },
      {
        metric: 'web scripts at start vs reference',
        value: appKb / referenceKb,
        unit: '×',
        note: 'goal ≤ 1.8',
      },
      {
        metric: 'web scripts in all, gzip',
        value: appAllKb,
        unit: 'KB',
        note: `with the later part, fetched after the first screen; reference app ${referenceAllKb.toFixed(0)} KB`,
      },
      {
        metric: 'web scripts in all vs reference',
        value: appAllKb / referenceAllKb,
        unit: '×',
        note: 'goal ≤ 1.8',
      },
      {
        metric: 'web scripts in all vs tree-shaken reference',
        value: appAllKb / shakenReferenceKb,
        unit: '×',
        note: `the reference built with the app's bundler switches: ${shakenReferenceKb.toFixed(0)} KB`,
      },
      {
        metric: 'cold start to first screen',
        value: appStart.firstScreen,
        unit: 'ms',
        note: `reference app ${referenceStart.firstScreen.toFixed(0)} ms; median of ${COLD_RUNS}`,
      },
      {
        metric: 'cold start vs reference',
        value: appStart.firstScreen / referenceStart.firstScreen,
        unit: '×',
        note: 'goal ≤ 1.3',
      },
      {
        metric: 'later part run after first screen',
        value: appStart.laterPartAfter,
        unit: 'ms',
        note: 'fetched and run while the entry screen holds (1000 ms)',
      },
      {
        metric: 'login click to AUM drawn',
        value: member.aum,
        unit: 'ms',
        note: `median of ${LOGIN_RUNS}; goal ≤ 500`,
      },
      {
        metric: 'Products tab, first open',
        value: member.tab,
        unit: 'ms',
        note: `press to screen drawn; median of ${LOGIN_RUNS}`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
}
