import { expect, test } from './support/fixtures';
import { zh } from '../src/i18n/catalogues/zh';
import { onTop } from './sessionSupport';

/**
 * The start draws its first screen from the page's own script; everything after it comes in one later
 * chunk, fetched while the entry screen holds.
 */
const LATER_PART = '**/_expo/static/js/web/laterPart-*.js';

test('the first screen needs no later code, and the later part is fetched while it holds', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await page.route(LATER_PART, async (route) => {
    // Held until the entry screen is there: it must not wait for this chunk.
    await expect(page.getByTestId('screen-Loading')).toBeVisible();
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  expect(fetched.filter((path) => path.includes('/laterPart-'))).toHaveLength(1);
});

test('a later part that cannot be fetched offers a retry, and the retry leads on', async ({
  page,
  consoleWatch,
}) => {
  consoleWatch.allow(/laterPart-.*\.js|Failed to load resource/);
  // Read afresh at each request, so one handler refuses the first fetch and passes the retry. It
  // has to change before the click.
  let refuse = true;
  await page.route(LATER_PART, (route) => (refuse ? route.abort('connectionrefused') : route.continue()));
  await page.goto('/');
  const retry = page.getByTestId('screen-pending-retry').last();
  await expect(retry).toBeVisible();
  await expect(retry).toHaveAccessibleName('Network Error Click to Retry.');

  refuse = false;
  await retry.click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
});

test('the entry screen speaks the stored language before the formatting code is there, and the later screens get it after', async ({
  page,
}) => {
  await page.addInitScript(() =>
    window.localStorage.setItem('velmora:state:theme', JSON.stringify({ lang: 'zh-CN', theme: 'dark' })),
  );
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(LATER_PART, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event waits for the held chunk: wait only for the page to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const entry = page.getByTestId('screen-Loading');
  await expect(entry).toContainText(zh.loading);
  expect(await page.evaluate(() => document.body.innerText)).not.toContain('Loading...');

  release();
  const welcome = onTop(page, 'HomeContainer');
  await expect(welcome).toContainText(zh.home.welcome);
  await expect(page.getByTestId('home-login').last()).toContainText(zh.login);
});
