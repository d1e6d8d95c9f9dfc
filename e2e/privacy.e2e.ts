/*
 * Checks the app lock and the hiding of amounts in a real browser, across reloads and across the
 * page going out of sight. The lock tests build on setPin, which turns the lock on through the
 * settings and waits until that is stored, so that a reload can meet the lock screen. A watcher
 * installed before a reload records whether member screens appear too early, which a check made
 * after the fact would miss. The amount tests use expectHidden as their one definition of hidden
 * and repeat it after each change of account or reload.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/catalogues/en';
import { aumText, openOverview, shot } from './overviewSupport';
import { logIn, onTop, openApp, openMe, persisted } from './sessionSupport';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const PIN = '135790';
const DOTS = '••••••';
/**
 * The tests read this localStorage entry directly: it must exist without the typed digits while
 * the lock is on, and be gone once the lock is off or the client is logged out.
 */
const PIN_KEY = 'velmora.lock.pin';

async function openSettings(page: Page) {
  await openMe(page);
  await page.getByTestId('me-entry-Settings').click();
  await expect(onTop(page, 'Settings')).toBeVisible();
}

/**
 * No confirm button follows, as the flow moves on by itself when enough digits are in. Filling
 * replaces what the field held, so a second try needs no clearing.
 */
async function typePin(page: Page, pin: string) {
  await page.getByTestId('pin-input').last().fill(pin);
}

/** Logged in as the demo client, with the app lock turned on with `PIN` in the settings. */
async function setPin(page: Page, theme = 'dark') {
  // The PIN is typed twice, once to choose and once to repeat, and the prompt in between is
  // awaited so that the second entry does not land in the first step.
  await openApp(page, 'en-US', theme);
  await logIn(page);
  await openSettings(page);
  await page.getByTestId('settings-value-appLock').click();
  await expect(page.getByTestId('pin-flow')).toContainText(en.privacy.choosePin);
  // A paste of anything but digits is refused with a word.
  await typePin(page, '12ab');
  await expect(page.getByTestId('pin-message').last()).toHaveText(en.privacy.digitsOnly);
  await typePin(page, PIN);
  await expect(page.getByTestId('pin-flow')).toContainText(en.privacy.repeatPin);
  await typePin(page, PIN);
  await expect(page.getByTestId('security-note')).toHaveText(en.privacy.lockIsOn);
  await expect(page.getByTestId('settings-value-appLock')).toHaveAttribute('aria-checked', 'true');
  // The switch on the screen can turn before the record is written; a reload in that gap would
  // start without the lock.
  await persisted(page, 'privacy', 'record.lockEnabled === true');
}

/**
 * Records, from before the app's first line runs, whether any member screen was ever in the page
 * while the lock screen was not yet gone: a mutation observer runs before the next paint.
 */
async function watchMemberArea(page: Page) {
  // An init script runs on the next navigation, not in the page already open, so this must be
  // called before the reload that it is meant to watch.
  await page.addInitScript(() => {
    const seen = { lock: false, memberBeforeUnlock: false, member: false };
    (window as unknown as { __lockWatch: typeof seen }).__lockWatch = seen;
    const look = () => {
      const lock = !!document.querySelector('[data-testid="screen-Lock"]');
      const member = !!document.querySelector(
        '[data-testid="screen-MemberLoading"], [data-testid="tab-MeHome"], [data-testid="overview-dashboard"]',
      );
      if (lock) seen.lock = true;
      // Two cases count as too early: a member screen before any lock screen has been seen, and
      // one beside a lock screen still in the page. With lock seen earlier and now gone, seen.lock
      // is true and lock is false, so the member screen is allowed.
      if (member && (!seen.lock || lock)) seen.memberBeforeUnlock = true;
      if (member) seen.member = true;
    };
    // The document itself is observed because at this moment the page's elements may not have been
    // parsed yet.
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The record lives on the window of the current page, so a reload starts a new one and the flags
 * describe one page load.
 */
const lockWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lockWatch: Record<string, boolean> }).__lockWatch);

test('a PIN set in the settings puts the lock screen first after a reload, and only the right PIN opens', async ({
  page,
}) => {
  await setPin(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), PIN_KEY)).not.toContain(PIN);

  await watchMemberArea(page);
  await page.reload();
  await expect(page.getByTestId('screen-Lock')).toBeVisible();
  await expect(page.getByTestId('lock-client-name')).toHaveText('Avery Lindqvist');
  await typePin(page, '000000');
  await expect(page.getByTestId('pin-message').last()).toHaveText('Wrong PIN. 4 tries left.');
  // The exact comparison also proves the watcher ran, since lock must have turned true. After a
  // wrong PIN no member screen may have been built at all, not even behind the lock.
  expect(await lockWatch(page)).toEqual({ lock: true, memberBeforeUnlock: false, member: false });

  await typePin(page, PIN);
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-Lock')).toHaveCount(0);
  // Same record, later in the same load: member has turned true while memberBeforeUnlock stayed
  // false, so the order was lock first, then member area.
  expect(await lockWatch(page)).toEqual({ lock: true, memberBeforeUnlock: false, member: true });

  // Turning the lock off asks for the current PIN first.
  await openSettings(page);
  await page.getByTestId('settings-value-appLock').click();
  await expect(page.getByTestId('pin-flow')).toContainText(en.privacy.currentPin);
  await typePin(page, PIN);
  await expect(page.getByTestId('security-note')).toHaveText(en.privacy.lockIsOff);
  expect(await page.evaluate((key) => localStorage.getItem(key), PIN_KEY)).toBeNull();
});

test('five wrong PINs in a row log out, say why, and leave no PIN behind', async ({ page }) => {
  await setPin(page);
  await page.reload();
  await expect(page.getByTestId('screen-Lock')).toBeVisible();
  // Four wrong entries count down 4, 3, 2, 1. Waiting for each message keeps the next entry from
  // overtaking the last, and the fifth entry, after the loop, is the one that logs out.
  for (let left = 4; left >= 1; left -= 1) {
    await typePin(page, '111111');
    await expect(page.getByTestId('pin-message').last()).toHaveText(
      left === 1 ? 'Wrong PIN. 1 try left.' : `Wrong PIN. ${left} tries left.`,
    );
  }
  await typePin(page, '111111');
  await expect(onTop(page, 'Error')).toContainText(en.error.tooManyPins_msg);
  await expect(page.getByTestId('screen-Lock')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), PIN_KEY)).toBeNull();
  // The emptied client id has to be stored before the reload, or the old session could still be
  // picked up from the device.
  await persisted(page, 'client', "record.clientId === ''");
  await page.reload();
  await expect(onTop(page, 'HomeContainer')).toBeVisible({ timeout: 15_000 });
});

async function expectHidden(page: Page) {
  await expect(page.getByTestId('overview-aum')).toHaveText(DOTS);
  await expect(page.getByTestId('overview-pnl')).toHaveText(DOTS);
  // Nor does a colour of rise or fall tell the sign.
  const colour = (id: string) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).color);
  // The AUM figure serves as the neutral colour, so the check holds in whatever theme is drawn.
  expect(await colour('overview-pnl')).toBe(await colour('overview-aum'));
  await expect(page.getByTestId('allocation-total')).toHaveText(DOTS);
  // The shares stay; the value axis shows no numbers.
  await expect(page.getByTestId('allocation-percentage')).toHaveText(/%$/);
  // Read once the chart and the asset list are drawn.
  await expect(page.getByTestId('chart-value-label').first()).toBeAttached();
  await expect(page.getByTestId(/^asset-value-/).first()).toBeVisible({ timeout: 15_000 });
  const axis = await page.getByTestId('chart-value-label').allInnerTexts();
  expect(axis.length).toBeGreaterThan(0);
  // The labels are still in the page but without text; the count above keeps an axis with no
  // labels from passing as a hidden one.
  expect(axis.join('')).toBe('');
  const values = await page.getByTestId(/^asset-value-/).allInnerTexts();
  expect(values.length).toBeGreaterThan(0);
  // Comparing sets demands that no value differs from the dots: one amount left readable would add
  // a second member.
  expect(new Set(values)).toEqual(new Set([DOTS]));
}

test('hidden amounts are dots on the Overview, the transactions and another business account, and after a reload', async ({
  page,
}) => {
  await openOverview(page, 'corlane');
  const shown = await aumText(page);
  expect(shown).toMatch(/\d/);
  const eye = page.getByTestId('hide-amounts');
  await expect(eye).toHaveAttribute('aria-label', en.privacy.hideAmounts);
  await eye.click();
  await expect(eye).toHaveAttribute('aria-label', en.privacy.showAmounts);
  await expectHidden(page);
  await shot(page, 'hidden-amounts-dark');

  await page.getByTestId('overview-tab-Transaction').click();
  const toggles = page.getByTestId(/^transaction-toggle-/);
  await expect(toggles.first()).toBeVisible();
  // A row's texts come on separate lines and the amount is the last of them, so the type and the
  // name above it may stay readable.
  for (const text of await toggles.allInnerTexts()) expect(text.split('\n').at(-1)).toBe(DOTS);
  await toggles.first().click();
  await expect(page.getByTestId(/^transaction-details-/)).toContainText(DOTS);
  await page.getByTestId('overview-tab-Overview').click();

  await page.getByTestId('account-selector-toggle').click();
  await page.getByTestId('account-tick-7002').click();
  await page.getByTestId('account-selector-confirm').click();
  await expect(page.getByTestId('account-selector-subtitle')).toHaveText('2 Accounts Selected');
  // Adding an account brings in new figures, which must arrive hidden without the eye being
  // pressed again.
  await expectHidden(page);

  await persisted(page, 'privacy', 'record.hideAmounts === true');
  await page.reload();
  await expect(page.getByTestId('overview-dashboard')).toBeVisible({ timeout: 15_000 });
  await expectHidden(page);
  await page.getByTestId('hide-amounts').click();
  await expect(page.getByTestId('overview-aum')).toHaveText(/\d/);
});

/** The browser's own signal that the page went out of sight or came back. */
async function setPageShown(page: Page, shown: boolean) {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // The property is configurable so that the second call in a test can define it again;
      // without that, showing the page after hiding it would throw.
      get: () => (visible ? 'visible' : 'hidden'),
    });
    // Redefining the property fires nothing by itself, so the event that the app listens for is
    // sent by hand, after the new value is in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

test.describe('the page hidden and shown again', () => {
  test('draws the cover between, and with the lock off nothing more', async ({ page }) => {
    await openApp(page, 'en-US');
    await logIn(page);
    await setPageShown(page, false);
    await expect(page.getByTestId('privacy-cover')).toBeVisible();
    await setPageShown(page, true);
    await expect(page.getByTestId('privacy-cover')).toHaveCount(0);
    await expect(page.getByTestId('tab-MeHome')).toBeVisible();
    await expect(page.getByTestId('screen-Lock')).toHaveCount(0);
  });

  test('draws the cover between, then the lock screen when "Lock After" is up', async ({ page }) => {
    await setPin(page);
    // With the delay at 0 the lock is due as soon as the page comes back, so the test need not
    // wait for time to pass.
    await page.getByTestId('lock-after-0').click();
    await expect(page.getByTestId('lock-after-0')).toHaveAttribute('aria-checked', 'true');
    await setPageShown(page, false);
    await expect(page.getByTestId('privacy-cover')).toBeVisible();
    await setPageShown(page, true);
    await expect(page.getByTestId('privacy-cover')).toHaveCount(0);
    await expect(page.getByTestId('screen-Lock')).toBeVisible();
    // The app behind stays, undrawn: nothing of it can be seen or reached.
    await expect(page.getByTestId('tab-MeHome')).toBeHidden();
    await typePin(page, PIN);
    // The PIN was set on the settings screen, and unlocking has to return there, not to the start
    // of the member area.
    await expect(onTop(page, 'Settings')).toBeVisible();
  });
});

for (const theme of ['dark', 'light']) {
  test(`the Security settings, the PIN pad and the lock screen meet the accessibility rules (${theme})`, async ({
    page,
  }) => {
    await setPin(page, theme);
    await expectNoSeriousA11yViolations(page, `Security settings, ${theme}`);
    await page.getByTestId('settings-value-changePin').click();
    await expect(page.getByTestId('pin-flow')).toContainText(en.privacy.currentPin);
    await expectNoSeriousA11yViolations(page, `PIN pad, ${theme}`);
    // The PIN pad is left without a change, so the lock set above still stands at the reload.
    await page.getByTestId('pin-flow-cancel').click();
    await page.reload();
    await expect(page.getByTestId('screen-Lock')).toBeVisible();
    await expectNoSeriousA11yViolations(page, `lock screen, ${theme}`);
  });
}
