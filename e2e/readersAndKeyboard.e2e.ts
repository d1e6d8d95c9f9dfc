/*
 * Drives the app through Playwright and checks what a keyboard or screen-reader user meets: focus
 * order, inert pages, accessible names, headings, page titles and autocomplete hints, and also how
 * pickers and embedded pages render. Tests reach a screen through the shared helpers or by
 * clicking test ids, then assert on the live DOM. Locators are lazy, so one made early is looked
 * up again at each use. Where a test id may match several elements, `.last()` or `.first()`
 * settles on one, because Playwright's strict mode rejects an action on an ambiguous locator.
 * Web-first assertions retry until they hold, while plain `expect` on an evaluated value looks
 * once, so a waiting step has to come before it.
 */
import type { Locator, Page } from '@playwright/test';

import { openOverview } from './overviewSupport';
import { fillLogin, logIn, onTop, openApp, openMe, PASSWORD } from './sessionSupport';
import { expect, test } from './support/fixtures';

/**
 * These ids are built into test ids such as `contact-2001`, so they must match contacts the test
 * backend serves. The tests also rely on 2002 being shown as Leo Park, with two unread messages.
 */
const MIA = 2001;
const LEO = 2002;

/** Whether the element that has the focus lies inside `container`. */
const focusInside = (container: Locator) =>
  container.evaluate((box) => document.activeElement !== null && box.contains(document.activeElement));

/**
 * Climbs from the focused element to the nearest ancestor with a test id, so focus on an inner
 * input is reported under its wrapper's id. It gives '' when there is none, which lets callers use
 * `startsWith` without a null check.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/**
 * Logs in and returns only once Leo's row is visible, so callers may click or read rows at once.
 * The longer timeout allows for rows that arrive after the screen itself.
 */
async function openMessages(page: Page, lang = 'en-US') {
  await openApp(page, lang);
  await logIn(page);
  await page.getByTestId('tab-Message').click();
  await expect(onTop(page, 'MessageContainer')).toBeVisible();
  await expect(page.getByTestId(`contact-${LEO}`).last()).toBeVisible({ timeout: 15_000 });
}

test.describe('the keyboard meets only what is shown', () => {
  test('Tab from the dashboard never enters the transaction page beside it', async ({ page }) => {
    await openOverview(page, 'corlane');
    const transactions = page.getByTestId('transaction-list');
    // The page not shown is inert: out of the tab order and out of reach of a click.
    await expect.poll(() => transactions.evaluate((box) => box.closest('[inert]') !== null)).toBe(true);
    // Sets the point from which Tab moves on; without it the walk would start wherever the click
    // or page load left the focus.
    await page.getByTestId('overview-tab-Overview').focus();
    const dashboard = page.getByTestId('overview-dashboard');
    let reachedTabBar = false;
    // 120 is only a ceiling: the loop ends at the first stop whose id starts with `tab-`. The
    // starting element, `overview-tab-Overview`, does not count, since its id merely contains that
    // text.
    for (let stop = 0; stop < 120 && !reachedTabBar; stop += 1) {
      await page.keyboard.press('Tab');
      // Checked at each stop, because focus could enter the hidden page and leave it again before
      // the end. The message names the stop and the element reached.
      expect(await focusInside(transactions), `stop ${stop}: ${await focusedTestId(page)}`).toBe(false);
      reachedTabBar = (await focusedTestId(page)).startsWith('tab-');
    }
    // Without this, a walk that used up its stops inside the dashboard would pass as well.
    expect(reachedTabBar).toBe(true);
    expect(await focusInside(dashboard)).toBe(false);

    // Shown, the transaction page takes the keyboard and the dashboard is out of its way.
    await page.getByTestId('overview-tab-Transaction').click();
    // Polled, since the attribute may change a moment after the click. Both pages are checked
    // because the two must swap roles.
    await expect.poll(() => transactions.evaluate((box) => box.closest('[inert]') !== null)).toBe(false);
    await expect.poll(() => dashboard.evaluate((box) => box.closest('[inert]') !== null)).toBe(true);
  });

  test('Tab from the Texts page of the history stays on it and the tab bar stays put', async ({ page }) => {
    await openMessages(page);
    await page.getByTestId(`contact-${MIA}`).last().click();
    await expect(onTop(page, 'Chat')).toBeVisible();
    await page.getByTestId('chat-search').last().click();
    const screen = onTop(page, 'ChatHistorySearch');
    await expect(screen).toBeVisible();
    const files = page.getByTestId('history-tab-FILE').last();
    const texts = page.getByTestId('history-tab-TEXT').last();
    const textsButton = page.getByTestId('history-tabbutton-TEXT').last();
    await expect(textsButton).toHaveAttribute('aria-selected', 'true');
    await texts.locator('input').first().focus();
    // The walk demands only that focus stays out of the neighbouring FILE page; it may leave the
    // Texts page for other controls.
    for (let stop = 0; stop < 12; stop += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside(files), `stop ${stop}: ${await focusedTestId(page)}`).toBe(false);
    }
    // Browsers scroll a focused element into view, so a Tab into the neighbour could slide the
    // pages or the tab bar sideways. Selection and position are therefore checked again after the
    // walk.
    await expect(textsButton).toHaveAttribute('aria-selected', 'true');
    await expect(textsButton).toBeInViewport();
    await expect(texts).toBeInViewport();
  });
});

test.describe('the login steps and their fields', () => {
  test('the fields say what they hold; the second step has its code field focused, again after a wrong code', async ({
    page,
  }) => {
    await openApp(page, 'en-US');
    await page.getByTestId('home-login').last().click();
    await expect(onTop(page, 'Login')).toBeVisible();
    await expect(page.getByTestId('login-accountId').last()).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('login-password').last()).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await fillLogin(page, '2fa@velmora.test');
    await expect(onTop(page, 'AuthenticationCode')).toBeVisible();
    const code = page.getByTestId('authenticationCode-code').last();
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    // Keyboard input goes to whatever has the focus, so this wait must come before typing or the
    // first digits could be lost.
    await expect(code).toBeFocused();
    // Typed straight away, without a click: the focus is already there.
    await page.keyboard.type('000000');
    await page.keyboard.press('Enter');
    await expect(onTop(page, 'AuthenticationCode').getByText(/incorrect|wrong|invalid/i)).toBeVisible();
    await expect(code).toBeFocused();
    // Selects what the field may still hold so that the new code replaces it. Otherwise a field
    // that kept its digits would read 000000246810.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('246810');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });

    await openMe(page);
    await page.getByTestId('me-entry-AccountSecurity').click();
    await expect(page.getByTestId('accountSecurity-oldPassword').last()).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    for (const field of ['newPassword', 'newPasswordConfirm'])
      await expect(page.getByTestId(`accountSecurity-${field}`).last()).toHaveAttribute(
        'autocomplete',
        'new-password',
      );
  });

  test('a disabled button is announced as such, and neither a click nor a key makes it act', async ({
    page,
  }) => {
    const logins: string[] = [];
    // Attached before the app opens, so that no login request can go out uncounted.
    page.on('request', (request) => {
      if (request.url().includes('/api/user/login')) logins.push(request.url());
    });
    await openApp(page, 'en-US');
    await page.getByTestId('home-login').last().click();
    const submit = page.getByTestId('login-submit').last();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(submit).toBeDisabled();
    // Pressed on purpose while it is off: a forced click lands on it and does nothing.
    await submit.click({ force: true });
    // The keyboard passes it by: from the password field Tab goes on past the button.
    await page.getByTestId('login-password').last().focus();
    // Four presses are enough to pass the button from the field before it, and each stop is
    // checked because a later one would hide a brief focus on it.
    for (let stop = 0; stop < 4; stop += 1) {
      await page.keyboard.press('Tab');
      await expect(submit).not.toBeFocused();
    }
    await expect(onTop(page, 'Login')).toBeVisible();
    // Filled in, the same button is on and logs in: what it sends shows it was off before.
    await page.getByTestId('login-accountId').last().fill('client@velmora.test');
    await page.getByTestId('login-password').last().fill(PASSWORD);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    // Must stand before the real click: it shows that the forced click sent nothing.
    expect(logins).toEqual([]);
    await submit.click();
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
    // Exactly one request: the forced click left none behind and the real one did not send twice.
    expect(logins).toHaveLength(1);
  });
});

test.describe('names, titles and headings in the user language', () => {
  test('contact rows begin with the name and say how many are unread; relative times are Chinese under Chinese', async ({
    page,
  }) => {
    await openMessages(page, 'zh-CN');
    const leo = page.getByTestId(`contact-${LEO}`).last();
    // Named by what it shows: no label of its own, the name first, the unread count for readers.
    await expect(leo).not.toHaveAttribute('aria-label', /.*/);
    // Only non-word characters may stand between the name and the count, so "Leo Park, 12 条未读,"
    // fails: `\W*` cannot swallow the 1. Chinese characters count as non-word in this pattern, and
    // one more such character must follow the count.
    await expect(leo).toHaveAccessibleName(/^Leo Park\W*2 条未读\W/);
    await expect(page).toHaveTitle('消息');
    const times = await page
      .getByTestId(/^contact-\d+$/)
      .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
    // Catches English forms such as "5 minutes ago" or "in 3 days" in any row.
    expect(times.join(' ')).not.toMatch(/\bago\b|\bin \d/);
    // Needed beside the check above, which rows without any time would also pass.
    expect(times.join(' ')).toMatch(/(秒|分钟|小时|天|个月|年)前/);
  });

  test('the page title follows the screen on top, and each screen has its title as a heading', async ({
    page,
  }) => {
    await openApp(page, 'en-US');
    await expect(page).toHaveTitle('Welcome');
    await page.getByTestId('home-login').last().click();
    await expect(page).toHaveTitle('Log In');
    // No name is given, so a second heading of any wording on the login screen fails here.
    await expect(onTop(page, 'Login').getByRole('heading')).toHaveCount(1);
    await fillLogin(page, 'client@velmora.test');
    await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle('Dashboard');
    await page.getByTestId('tab-Message').click();
    await expect(page).toHaveTitle('Messages');
    // A chat takes its title from the contact, so this step covers a title that comes from data
    // and not from a fixed screen name.
    await page.getByTestId(`contact-${LEO}`).last().click();
    await expect(page).toHaveTitle('Leo Park');
    await expect(onTop(page, 'Chat').getByRole('heading', { name: 'Leo Park' })).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await openMe(page);
    await expect(page).toHaveTitle('Me');
    await expect(onTop(page, 'MeHome').getByRole('heading', { name: 'Me' })).toBeVisible();
    await page.getByTestId('me-entry-Settings').click();
    await expect(page).toHaveTitle('Settings');
    await expect(onTop(page, 'Settings').getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test('the chart and the pie have a short text: range, first and last value; the largest groups', async ({
    page,
  }) => {
    await openOverview(page, 'corlane');
    const chart = page.getByTestId('chart-summary').first();
    await expect(chart).toHaveAttribute('role', 'img');
    // The expected range is read from the dates on screen, so the test holds on whatever day it
    // runs. Digits and hyphens have no special meaning where they land in the pattern below.
    const from = await page.getByTestId('chart-date-from').first().innerText();
    const to = await page.getByTestId('chart-date-to').first().innerText();
    await expect(chart).toHaveAccessibleName(
      new RegExp(`^Performance from ${from.trim()} to ${to.trim()}: [\\d,.]+ to [\\d,.]+$`),
    );
    const pie = page.getByTestId('allocation-summary');
    await pie.scrollIntoViewIfNeeded();
    // Anchored at both ends: the text must stop after three groups, in falling order of share.
    await expect(pie).toHaveAccessibleName(
      /^Allocation by Asset Class: Fixed Income 30\.1%, Equity 27\.0%, Fund 16\.2%$/,
    );
  });
});

test.describe('the browser pickers', () => {
  test("the option list and the date columns draw in the app's face; a date reads as the app writes it", async ({
    page,
  }) => {
    await openOverview(page, 'corlane');
    await page.getByTestId('allocation-dimension').click();
    const wheel = page.getByTestId('option-picker-wheel');
    await expect(wheel).toHaveCSS('font-family', /DIN-Regular/);
    await expect(wheel).toHaveCSS('border-top-width', '0px');
    await page.getByTestId('option-picker-cancel').click();

    const from = page.getByTestId('chart-date-from').first();
    // Kept as the baseline: the columns must open on this date, and the new date reuses its year
    // and month.
    const shown = (await from.innerText()).trim();
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await from.click();
    const part = (p: string) => page.getByTestId(`date-picker-wheel-${p}`);
    // Joins the selected texts in year, month, day order, so 2024, 03 and 07 give 2024-03-07.
    // `Promise.all` keeps that order whichever column answers first, and the comparison holds only
    // if the options show padded numbers.
    const picked = async () =>
      (
        await Promise.all(
          ['y', 'm', 'd'].map((p) => part(p).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text)),
        )
      ).join('-');
    expect(await picked()).toBe(shown);
    await expect(part('d')).toHaveCSS('font-family', /DIN-Regular/);
    await expect(part('y')).toHaveAccessibleName(/Year$/);
    // Another day, confirmed: the date line shows it as the columns did.
    const day = shown.slice(8) === '01' ? '02' : '01';
    // Days 01 and 02 exist in every month, so the choice is always valid. The option is asked for
    // without padding while its text has it: from 2024-03-15, day is "01", "1" is selected, and
    // the columns must read 2024-03-01.
    await part('d').selectOption(String(Number(day)));
    expect(await picked()).toBe(`${shown.slice(0, 8)}${day}`);
    await page.getByTestId('date-picker-confirm').click();
    await expect(from).toHaveText(`${shown.slice(0, 8)}${day}`);
  });
});

test.describe('news and broadcast pages', () => {
  test('a hostile news item: no picture from elsewhere, no script, a removed link is plain text, the app face', async ({
    page,
    consoleWatch,
  }) => {
    // The sandbox refuses any script in the page, the test tools' too; the browser says so.
    consoleWatch.allow(/Blocked script execution in 'about:srcdoc'/);
    const elsewhere: string[] = [];
    // Set on the context, not the page, so a window opened from this one is covered too. It must
    // be in place before the item opens; each request is noted and then aborted.
    await page.context().route('https://pixel.example.org/**', (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    });
    await openMessages(page);
    await page.getByTestId(`contact-${MIA}`).last().click();
    await page.getByTestId('chat-search').last().click();
    await page.getByTestId('history-tabbutton-LINK').last().click();
    await page
      .getByTestId('history-tab-LINK')
      .last()
      .getByText('Quarterly outlook: balanced risks')
      .first()
      .click();
    await expect(onTop(page, 'News')).toBeVisible();
    const iframe = page.locator('iframe[data-testid="news-page"]');
    await expect(iframe).toBeVisible({ timeout: 10_000 });
    // The page runs no script at all, not even the test tools': it is read as the app built it.
    const page_ = await iframe.evaluate((frame: HTMLIFrameElement) => {
      // Parses the frame's source into a separate document, in which scripts do not run.
      const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
      const content = doc.querySelector('.news-content-container');
      // A missing container yields an empty text and undefined counts, so the checks below fail
      // instead of passing on nothing.
      return {
        text: content?.textContent ?? '',
        links: content?.querySelectorAll('a').length,
        pictures: content?.querySelectorAll('img').length,
        scripts: doc.querySelectorAll('script').length,
        policy:
          doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
        style: doc.querySelector('style')?.textContent ?? '',
        sandbox: frame.getAttribute('sandbox'),
      };
    });
    expect(page_.text).toContain('measured optimism');
    // The removed link is no link at all: nothing to open a second copy of the app with.
    expect(page_.text).toContain('Click for the full letter');
    // Links and pictures are counted inside the article only, scripts in the whole document.
    expect([page_.links, page_.pictures, page_.scripts]).toEqual([0, 0, 0]);
    expect(page_.sandbox).not.toContain('allow-scripts');
    const origin = new URL(page.url()).origin;
    // The semicolon right after the origin matters: a further source added to the directive would
    // break the match.
    expect(page_.policy).toContain(`img-src ${origin};`);
    expect(page_.policy).toContain(`font-src ${origin};`);
    // The app's face, from the app's own address, which a page without an origin may fetch.
    const face = /font-family: "DIN-Regular"; font-weight: normal;[^}]*url\("([^"]+)"\)/.exec(page_.style);
    // Also guards the next step: without a match the value is undefined and the test stops here,
    // before the non-null assertions.
    expect(face?.[1]).toMatch(new RegExp(`^${origin}/`));
    // A sandboxed page with an opaque origin sends `Origin: null`, and fonts are fetched under
    // CORS, so the answer must allow that origin for the face to load.
    const served = await page.request.get(face![1]!, { headers: { Origin: 'null' } });
    expect([served.status(), served.headers()['access-control-allow-origin']]).toEqual([200, '*']);
    // Comes last, so that requests made while the page was opened and read are counted.
    expect(elsewhere).toEqual([]);
  });

  test('broadcast markup reads as markup on the page, as it does on the card', async ({ page, control }) => {
    const subject = 'Markup in a broadcast';
    // Sent before the login, so the broadcast is already there when the list loads. Staff id 0 is
    // the one whose chat the `contact-0` row opens.
    await control.chat.staffSend({
      company: 'corlane',
      clientId: '1001',
      staffId: 0,
      subject,
      content: '<b>bold</b>&nbsp;and a<br>break, and <a href="javascript:alert(1)">a removed link</a>.',
    });
    await openMessages(page);
    await page.getByTestId('contact-0').last().click();
    // Filtered by subject, so that other broadcasts in the same chat do not match.
    const card = onTop(page, 'Chat').locator('[data-testid^="broadcast-card-"]', { hasText: subject });
    await expect(card).toBeVisible();
    await expect(card).not.toContainText('<b>');
    await card.click();
    const frame = page.frameLocator('iframe[data-testid="broadcast-page"]');
    const content = frame.locator('.news-content-container');
    await expect(content.locator('b')).toHaveText('bold');
    await expect(content.locator('br')).toHaveCount(1);
    // The link's words must survive while its anchor goes, leaving the sentence whole.
    await expect(content).toContainText('and a removed link.');
    await expect(content).not.toContainText('<b>');
    await expect(content).not.toContainText('&nbsp;');
    await expect(content.locator('a')).toHaveCount(0);
    // The quote is optional because browsers differ in how they write a computed family name; the
    // anchor demands that this face comes first in the list.
    await expect(content).toHaveCSS('font-family', /^"?DIN-Regular/);
    // The face is not only named: the page has fetched it.
    await expect
      .poll(() =>
        content.evaluate(() =>
          Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (face) => face.family.replace(/"/g, '') === 'DIN-Regular' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
  });
});

test('a chat reads and tabs from its oldest bubble to its newest, as it stands on screen', async ({
  page,
}) => {
  await openMessages(page);
  await page.getByTestId(`contact-${LEO}`).last().click();
  const chat = onTop(page, 'Chat');
  const text = 'The last word, read last';
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-send').click();
  const bubbles = chat.getByTestId(/^bubble-touch-/);
  await expect(bubbles.last()).toContainText(text);
  // Waits until the message is sent, so the bubbles are not measured while the list may still
  // change.
  await expect(chat.getByText(/^Waiting to send/)).toHaveCount(0);

  // In the page's order, each bubble's name and where it stands on screen.
  const inPage = await bubbles.evaluateAll((nodes) =>
    nodes.map((node) => ({
      id: node.getAttribute('data-testid') ?? '',
      name: (node.textContent ?? '').trim(),
      top: node.getBoundingClientRect().top,
    })),
  );
  // With one or two bubbles the order checks would prove little.
  expect(inPage.length).toBeGreaterThan(2);
  // Sorts a copy, since `sort` works in place and would otherwise make the comparison below true
  // for any order.
  const onScreen = [...inPage].sort((a, b) => a.top - b.top);
  expect(inPage.map((b) => b.id)).toEqual(onScreen.map((b) => b.id));
  expect(inPage.at(-1)?.name).toContain(text);

  // A reader meets the bubbles in that order.
  const tree = await chat.getByTestId('chat-scroll').ariaSnapshot();
  // Finds where each bubble's first 40 characters first appear in the snapshot. Positions such as
  // 12, 80, 150 pass and 80, 12, 150 fail; bubbles that open alike share a position, which still
  // counts as in order.
  const read = inPage.map((b) => tree.indexOf(b.name.slice(0, 40)));
  // A bubble not found gives -1, which could slip through the order check if it came first.
  expect(read.every((at) => at >= 0)).toBe(true);
  expect(read).toEqual([...read].sort((a, b) => a - b));

  // So does the Tab key, from the oldest on.
  await bubbles.first().focus();
  // The first bubble already has the focus and is recorded before any key, so n bubbles take n - 1
  // presses.
  const tabbed = [await focusedTestId(page)];
  while (tabbed.length < inPage.length) {
    await page.keyboard.press('Tab');
    tabbed.push(await focusedTestId(page));
  }
  // Each press must land on the next bubble: a stop on anything with another id in between shifts
  // the list and fails.
  expect(tabbed).toEqual(inPage.map((b) => b.id));
});
