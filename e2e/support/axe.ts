import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** One axe finding, cut down to what a failing test needs to say where to look. */
export interface A11yFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

const SERIOUS = new Set(['critical', 'serious']);

/**
 * The critical and serious axe findings on what the page shows now. Screens of a stack stay mounted
 * under the one on top, hidden from the accessibility tree, so axe judges what a reader meets.
 */
export async function seriousA11yFindings(page: Page, exclude: string[] = []): Promise<A11yFinding[]> {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
}

/**
 * Fails the test on any critical or serious axe finding; `where` names the screen in the message.
 * `exclude` leaves out elements (CSS selectors) that a test knowingly shows, saying why where it does.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  where = '',
  exclude: string[] = [],
): Promise<void> {
  // Let fades and the text faces settle, so contrast is judged on the final colours.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(350);
  expect(await seriousA11yFindings(page, exclude), `accessibility findings ${where}`.trim()).toEqual([]);
}
