/*
 * Renders the browser form of the challenge and checks two barriers: the iframe's sandbox
 * attribute, and the filter that compares a message's source with that iframe's window.
 */
import { act } from 'react';

import { renderOnWeb } from '../../testing/renderOnWeb';
import { GoogleRecaptcha, RECAPTCHA_SANDBOX } from './GoogleRecaptcha.web';

const SITE_KEY = 'abcdefghijklmnopqrstuvwxyz0123456789-_AB';
const token = (payload: string) => JSON.stringify({ type: 'success token', payload });
/**
 * Dispatching the event by hand lets a test choose `source`, the field the component's listener
 * compares.
 */
const post = (source: MessageEventSource | null, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

test('the page runs sandboxed, in no origin of the app, and only its own frame can hand over a token', () => {
  const callback = jest.fn();
  const view = renderOnWeb(<GoogleRecaptcha callback={callback} bindSubmit={() => undefined} />, {
    state: { theme: { googleRecaptcha: { siteKey: SITE_KEY } } },
  });
  const frame = view.byTestId('recaptcha-webview') as HTMLIFrameElement;
  expect(frame.getAttribute('sandbox')).toBe(RECAPTCHA_SANDBOX);
  expect(RECAPTCHA_SANDBOX.split(' ')).toContain('allow-scripts');
  // With allow-same-origin a srcdoc page would share the app's origin and could reach its storage
  // and document.
  expect(RECAPTCHA_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
  expect(frame.getAttribute('srcdoc')).toContain(SITE_KEY);

  // The first two carry a well-formed token and fail on source alone; the third has the right
  // source but is not JSON.
  post(window, token('from the app'));
  post(null, token('from nowhere'));
  post(frame.contentWindow, 'not a message');
  expect(callback).not.toHaveBeenCalled();
  post(frame.contentWindow, token('t0k3n'));
  expect(callback.mock.calls).toEqual([['t0k3n']]);
  view.unmount();
});
