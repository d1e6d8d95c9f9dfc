import type { Page } from '@playwright/test';

/**
 * Records, inside the page, the moment (performance.now(), ms since navigation start) each watched test id
 * is first in the document, the moment of the last press on any control with a test id (and on those around it), and the moment
 * each script added after the page's own has run ("script:" and its name before the hash). Reading the
 * marks afterwards avoids the delay of polling from the test side. The script is text, not a function:
 * the bench runs under tsx, whose helpers would not exist in the page.
 */
const MARKS_SCRIPT = `(() => {
  const ids = __IDS__;
  const marks = {};
  window.__benchMarks = marks;
  const look = () => {
    for (const id of ids) {
      if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  // A script added later (a chunk of the web export) runs before its load event: its mark is the
  // moment its code is there.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.tagName === 'SCRIPT' && node.src) {
          const name = 'script:' + new URL(node.src).pathname.split('/').pop().split('-')[0];
          node.addEventListener('load', () => { if (marks[name] === undefined) marks[name] = performance.now(); });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => {
    // Every control around the pressed point: a kit button carries its id and its inner box's.
    const at = performance.now();
    let target = event.target && event.target.closest ? event.target.closest('[data-testid]') : null;
    while (target) {
      marks['press:' + target.getAttribute('data-testid')] = at;
      target = target.parentElement ? target.parentElement.closest('[data-testid]') : null;
    }
  }, true);
})();`;

export async function watchFirstSeen(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript({ content: MARKS_SCRIPT.replace('__IDS__', JSON.stringify(testIds)) });
}

/** The mark of `id`, waiting for it to be set. */
export async function readMark(page: Page, id: string): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__benchMarks && window.__benchMarks[${JSON.stringify(id)}]`,
    undefined,
    {
      timeout: 20_000,
    },
  );
  return (await handle.jsonValue()) as number;
}
