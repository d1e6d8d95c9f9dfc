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
 * axe over every rule it runs by default (WCAG 2.0 to 2.2, levels A and AA, and its best practices),
 * with the check that a control's name begins with its visible text (WCAG 2.5.3) switched on: axe
 * still counts it among its experimental rules.
 */
export function appAxe(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
}

/**
 * Waits until nothing on the page moves: the opacity and placement of every element that draws
 * with its own style have stayed the same over several frames in a row (screen transitions, fades
 * and the text faces have finished), so contrast is judged on the final colours.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const look = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style]'))
            .map((el) => {
              const style = getComputedStyle(el);
              const box = el.getBoundingClientRect();
              return `${style.opacity}|${style.transform}|${Math.round(box.left)},${Math.round(box.top)}`;
            })
            .join(';');
        let last = look();
        let still = 0;
        let frames = 0;
        // A looping animation (the loading ball) never stands still: past a few seconds' worth of
        // frames the page counts as settled all the same.
        const frame = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          frames += 1;
          if (still >= 6 || frames >= 240) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The critical and serious axe findings on what the page shows now. Screens of a stack stay mounted
 * under the one on top, hidden from the accessibility tree, so axe judges what a reader meets.
 */
export async function seriousA11yFindings(page: Page, exclude: string[] = []): Promise<A11yFinding[]> {
  const builder = appAxe(page);
  for (const selector of [...exclude, SCRIPTLESS_FRAME]) builder.exclude(selector);
  const results = await builder.analyze();
  const findings = results.violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  return [...findings, ...(await untitledScriptlessFrames(page))];
}

/**
 * A frame sandboxed without scripts (an attachment's preview) runs no script, axe's neither: axe would
 * wait for its answer for ever. Its document is the file shown, not a screen of the app, so axe leaves
 * it out; the frame element itself is still judged here by the one rule axe applies to it, a name.
 */
const SCRIPTLESS_FRAME = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

async function untitledScriptlessFrames(page: Page): Promise<A11yFinding[]> {
  const untitled = await page
    .locator(SCRIPTLESS_FRAME)
    .evaluateAll((frames) =>
      frames
        .filter((frame) => (frame.getAttribute('title') ?? '').trim() === '')
        .map((frame) => frame.getAttribute('data-testid') ?? 'iframe'),
    );
  return untitled.length === 0
    ? []
    : [
        {
          id: 'frame-title',
          impact: 'serious',
          help: 'Frames must have an accessible name',
          targets: untitled,
        },
      ];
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
  await pageSettled(page);
  expect(await seriousA11yFindings(page, exclude), `accessibility findings ${where}`.trim()).toEqual([]);
}
