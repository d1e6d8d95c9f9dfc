import type { Page } from '@playwright/test';

import { enterCompany, fillLogin, onTop, openApp } from './sessionSupport';
import { expect } from './support/fixtures';

/** The two demo companies: the report family and the portfolio family. */
export const FAMILIES = [
  { code: 'corlane', family: 'report' },
  { code: 'harbor', family: 'portfolio' },
] as const;

/** A fresh start on a company's login, logged in as the demo client, on the Overview tab's dashboard. */
export async function openOverview(page: Page, code: string, theme = 'dark', lang = 'en-US') {
  await openApp(page, lang, theme);
  await page.getByTestId('bottom-logo').last().click();
  await expect(onTop(page, 'SelectCompany')).toBeVisible();
  await enterCompany(page, code);
  await fillLogin(page, 'client@velmora.test');
  await expect(page.getByTestId('overview-dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('performance-chart')).toBeVisible();
}

/** Text of the AUM figure. */
export const aumText = (page: Page) => page.getByTestId('overview-aum').innerText();

/** Where a screenshot goes when asked for (SHOTS=dir), never into the tree. */
export async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
