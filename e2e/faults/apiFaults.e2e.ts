import { en } from '../../src/i18n/catalogues/en';
import { expect, test } from '../support/fixtures';
import { fillLogin, logIn, onTop, openApp, persisted } from '../sessionSupport';
import {
  api,
  FAILED_REQUEST,
  networkToast,
  nothingLoading,
  openBusinessAccount,
  settledOnMe,
  spendFaults,
} from './faultSupport';

// Each road meets its fault on the first call of a business-account detail, made from the Me tab.
const DETAIL = api('/business/account/basic');

test.beforeEach(({ consoleWatch }) => consoleWatch.allow(FAILED_REQUEST));

test('a 401 whose probe answers: the network toast, and the client stays in where it was', async ({
  page,
  control,
}) => {
  await settledOnMe(page);
  // No fault is laid on the who-am-I path here, so the probe gets its normal answer; that is the
  // one difference in setup from the next test.
  await control.fault({ path: DETAIL, status: 401 });
  await openBusinessAccount(page, '7001');
  await expect(networkToast(page)).toBeVisible();
  await expect(onTop(page, 'BADetail')).toBeVisible();
  await expect(networkToast(page)).toBeHidden();
  await persisted(page, 'client', "record.clientId === '1001'");
  // The session holds: the next opening is served.
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('ba-row-7002').click();
  await expect(onTop(page, 'BADetail')).toContainText('Lindqvist Family Joint');
});

test('a 401 whose probe fails: the time-out page, logged out, and its button leads to the welcome screen', async ({
  page,
  control,
}) => {
  await settledOnMe(page);
  await control.fault({ path: DETAIL, status: 401 });
  // Any failing status of the probe but the handled ones means the session is gone.
  await control.fault({ path: api('/user/whoami'), status: 500 });
  // With false the helper does not wait for the detail to be on top, where the error page is
  // expected instead.
  await openBusinessAccount(page, '7001', false);
  await expect(onTop(page, 'Error')).toBeVisible();
  await expect(page.getByTestId('error-picture-timeout')).toBeVisible();
  await expect(page.getByText(en.error.unAuthenticated_msg)).toBeVisible();
  // An empty stored id shows that the log-out reached storage, so the reload further down starts
  // from a logged-out record and must stay on the welcome screen.
  await persisted(page, 'client', "record.clientId === ''");
  await page.getByTestId('error-main').click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await page.reload();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
});

test('a 403: the access-denied page over the detail; its button goes back to it, still logged in', async ({
  page,
  control,
}) => {
  await settledOnMe(page);
  await control.fault({ path: DETAIL, status: 403 });
  await openBusinessAccount(page, '7001', false);
  await expect(onTop(page, 'Error')).toBeVisible();
  await expect(page.getByTestId('error-picture-accessDenied')).toBeVisible();
  await expect(page.getByTestId('error-main')).toHaveText(en.error.requestAccess);
  await page.getByTestId('error-main').click();
  await expect(onTop(page, 'BADetail')).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
  // The stored id is unchanged: unlike a 401 with a failed probe, a 403 does not log the client
  // out.
  await persisted(page, 'client', "record.clientId === '1001'");
});

// The 502 leaves `times` out, while the dropped connection asks for eight, because Chromium may
// resend a POST whose reused connection closed without an answer.
for (const [name, fault] of [
  ['a 502', { status: 502 }],
  ['no answer at all', { drop: true, times: 8 }],
] as const) {
  test(`${name}: the network toast, nothing left loading, and the next try is served`, async ({
    page,
    control,
    standIn,
  }) => {
    await settledOnMe(page);
    await control.fault({ path: DETAIL, ...fault });
    await openBusinessAccount(page, '7001');
    await expect(networkToast(page)).toBeVisible();
    await nothingLoading(page);
    await expect(networkToast(page)).toBeHidden();
    await page.getByTestId('back-button').last().click();
    await expect(onTop(page, 'BusinessAccounts')).toBeVisible();
    // Has to come before the next press on the row, or a leftover drop would hit the call that
    // should be served. It also asserts that the server's fault list is empty.
    await spendFaults(control, standIn.url, DETAIL);
    await page.getByTestId('ba-row-7001').click();
    await expect(onTop(page, 'BADetail')).toContainText('Lindqvist Personal');
  });
}

test('a 502 on the account list while the member area loads: the toast, then the no-network page tries again or leads out', async ({
  page,
  control,
}) => {
  await control.fault({ path: api('/business/account/list'), status: 502 });
  await openApp(page, 'en-US');
  await page.getByTestId('home-login').last().click();
  await fillLogin(page, 'client@velmora.test');
  await expect(networkToast(page)).toBeVisible();
  await expect(onTop(page, 'MemberLoading')).toBeVisible();
  // The member-loading watchdog (10 s) ends the wait.
  await expect(onTop(page, 'Error')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(en.error.networkError).last()).toBeVisible();
  // "Try Again" loads the member area anew; the list answers now, and the tabs open.
  await page.getByTestId('error-main').click();
  await expect(page.getByTestId('tab-MeHome')).toBeVisible({ timeout: 15_000 });
});

test('the no-network page after member loading also leads back to the way in', async ({ page, control }) => {
  await control.fault({ path: api('/business/account/list'), status: 502 });
  await openApp(page, 'en-US');
  await page.getByTestId('home-login').last().click();
  await fillLogin(page, 'client@velmora.test');
  // The 15 s limit leaves room for the 10 s member-loading watchdog, which has to run out before
  // this page appears.
  await expect(onTop(page, 'Error')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('error-login').click();
  await expect(onTop(page, 'HomeContainer')).toBeVisible();
  await logIn(page);
});
