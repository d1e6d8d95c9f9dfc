import { act } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/render';
import { GoogleRecaptcha, RECAPTCHA_SANDBOX } from './GoogleRecaptcha.web';

// The browser's window events, stood in for: the test environment has a window without them.
const listeners: ((event: { data: unknown; source: unknown }) => void)[] = [];
const win = window as unknown as Record<string, unknown>;
beforeEach(() => {
  listeners.length = 0;
  win.addEventListener = (_type: string, listener: (typeof listeners)[number]) =>
    void listeners.push(listener);
  win.removeEventListener = () => undefined;
});

test('the page runs sandboxed, in no origin of the app, and messages from elsewhere are ignored', () => {
  const callback = jest.fn();
  const view = renderWithApp(<GoogleRecaptcha callback={callback} bindSubmit={() => undefined} />, {
    state: { theme: { googleRecaptcha: { siteKey: 'abcdefghijklmnopqrstuvwxyz0123456789-_AB' } } },
  });
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe(RECAPTCHA_SANDBOX);
  expect(RECAPTCHA_SANDBOX.split(' ')).toContain('allow-scripts');
  expect(RECAPTCHA_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
  act(() => {
    for (const listener of listeners)
      listener({ data: JSON.stringify({ type: 'success token', payload: 'x' }), source: window });
  });
  expect(listeners).toHaveLength(1);
  expect(callback).not.toHaveBeenCalled();
});
