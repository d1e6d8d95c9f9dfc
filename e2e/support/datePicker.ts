import type { Page } from '@playwright/test';

/** Sets the open date overlay's year, month and day columns to a day written as "YYYY-MM-DD". */
export async function pickDay(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  await page.getByTestId('date-picker-wheel-y').selectOption(String(year));
  await page.getByTestId('date-picker-wheel-m').selectOption(String(month));
  await page.getByTestId('date-picker-wheel-d').selectOption(String(date));
}

/** The years the open date overlay offers, first to last. */
export function offeredYears(page: Page): Promise<string[]> {
  return page
    .getByTestId('date-picker-wheel-y')
    .evaluate((column: HTMLSelectElement) => Array.from(column.options, (option) => option.text));
}
