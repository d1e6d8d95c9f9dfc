/*
 * Walks from the Me tab through the business account list into account details, once per language,
 * then again to check the browser's history. The first walk opens two accounts in turn, so a
 * detail still holding the earlier account's data would fail on the account name. The second ties
 * the app's screens to the browser's back steps: going back in the browser must remove one screen,
 * and the in-app arrow must leave no marked history entry behind.
 */
import { expect, test } from './support/fixtures';
import { LANGS, onTop, openMeLoggedIn } from './sessionSupport';

for (const { lang, texts } of LANGS) {
  test(`business accounts and a detail with its four tabs (${lang})`, async ({ page }) => {
    await openMeLoggedIn(page, lang);
    await page.getByTestId('me-entry-BusinessAccounts').click();
    await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
    await expect(page.getByTestId(/^ba-row-/)).toHaveCount(3);

    await page.getByTestId('ba-row-7002').click();
    // A locator is resolved again at each use, so `detail` keeps working while the tabs below swap
    // their content.
    const detail = onTop(page, 'BADetail');
    await expect(detail).toContainText('Lindqvist Family Joint');
    await expect(detail).toContainText(texts.businessAccounts.accountType);

    await page.getByTestId('tov-tabs-clients').last().click();
    await expect(detail).toContainText('@velmora.test');
    await page.getByTestId('tov-tabs-transactionAccounts').last().click();
    await expect(detail).toContainText(/Custody|Bank/);
    // Back to the list and into another account: its own detail, not the one held from before.
    await page.getByTestId('back-button').last().click();
    await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
    await page.getByTestId('ba-row-7001').click();
    const other = onTop(page, 'BADetail');
    await expect(other).toContainText('Lindqvist Personal');
    await expect(other).toContainText(texts.businessAccounts.accountType);

    await page.getByTestId('tov-tabs-billing').last().click();
    await expect(other.getByText('Fee schedule note.txt')).toBeVisible();
    await expect(other.getByText('1.2 KB')).toBeVisible();
    await expect(other.getByText('999.0 B')).toBeVisible();
    await page.getByTestId('billing-row-7001-receipt').click();
    // Either the placeholder or the real attachment screen passes; `last()` settles on one element
    // should both match.
    await expect(
      page.getByTestId('placeholder-AttachmentView').or(onTop(page, 'AttachmentView')).last(),
    ).toBeVisible();
  });
}

test("the browser's back takes the app back a screen at a time, and an in-app back gives the step back", async ({
  page,
}) => {
  await openMeLoggedIn(page, 'en-US');
  await page.getByTestId('me-entry-BusinessAccounts').click();
  await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
  await page.getByTestId('ba-row-7001').click();
  await expect(onTop(page, 'BADetail')).toContainText('Lindqvist Personal');
  // Taken with the detail open and compared after two steps back, so opening and leaving screens
  // must not alter the address.
  const address = page.url();

  await page.goBack();
  await expect(page.getByTestId('screen-BADetail')).toHaveCount(0);
  await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-BusinessAccounts')).toHaveCount(0);
  await expect(page.getByTestId('tab-MeHome')).toBeVisible();
  expect(page.url()).toBe(address);

  // Back by the app's own arrow: the entry the app kept is given back, so the browser's next back
  // does not stop on a step that is no longer there.
  await page.getByTestId('me-entry-BusinessAccounts').click();
  await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('screen-BusinessAccounts')).toHaveCount(0);
  // A null history state and a state without the flag both read as false, so what fails is a
  // current entry still marked true.
  await expect
    .poll(() =>
      page.evaluate(() => (window.history.state as { velmoraBack?: boolean } | null)?.velmoraBack ?? false),
    )
    .toBe(false);
});
