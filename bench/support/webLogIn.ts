import type { Page } from '@playwright/test';

/** From the welcome screen through the login of the demo client to the member tabs. */
export async function logInDemoClient(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-login').last().click();
  await page.getByTestId('login-accountId').last().fill('client@velmora.test');
  await page.getByTestId('login-password').last().fill('Velmora2024');
  await page.getByTestId('login-submit').last().click();
  await page.getByTestId('tab-MeHome').waitFor({ timeout: 20_000 });
}
