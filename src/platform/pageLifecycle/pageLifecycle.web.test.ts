/*
 * Drives the browser variant with real DOM events, checking that hiding or leaving the page calls
 * the listener, showing it does not, and nothing does after the unsubscribe.
 */
import { onLeavingForeground } from './index.web';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the document's read-only getter; configurable lets the next call
  // redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

test.each([
  ['the page goes (reload, closed tab): called', () => window.dispatchEvent(new Event('pagehide')), 1],
  ['the page is hidden (another tab, a locked phone): called', () => setVisibility('hidden'), 1],
  ['the page is shown again: not called', () => setVisibility('visible'), 0],
])('%s, and never after the unsubscribe', (_, happen, calls) => {
  const listener = jest.fn();
  const stop = onLeavingForeground(listener);
  happen();
  expect(listener).toHaveBeenCalledTimes(calls);
  stop();
  happen();
  expect(listener).toHaveBeenCalledTimes(calls);
});
