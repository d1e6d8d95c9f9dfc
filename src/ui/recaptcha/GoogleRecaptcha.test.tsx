/*
 * Renders the native challenge component over a store state that carries a fixed site key, then
 * plays the web view's part by firing message events at it. Scripts sent towards the page are read
 * back from the shared `injected` array, which has to be empty before each test. The last group
 * needs no component: it calls the page builder directly and inspects the HTML text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config';
import { renderWithApp } from '../../testing/render';
import { injected } from '../../testing/webviewMock';
import { GoogleRecaptcha } from './GoogleRecaptcha';
import { buildRecaptchaPage } from './page';

const SITE_KEY = 'abcdefghijklmnopqrstuvwxyz0123456789-_AB';

/**
 * The trigger arrives through bindSubmit in an effect, so the returned `trigger` looks the
 * variable up when called, not when mount returns. `post` wraps its text as nativeEvent.data, the
 * field the component's onMessage reads.
 */
function mount() {
  const callback = jest.fn();
  let trigger: (() => void) | undefined;
  const bindSubmit = jest.fn((t: () => void) => {
    trigger = t;
  });
  const view = renderWithApp(<GoogleRecaptcha callback={callback} bindSubmit={bindSubmit} />, {
    state: { theme: { googleRecaptcha: { siteKey: SITE_KEY } } },
  });
  const post = (data: string) =>
    fireEvent(screen.getByTestId('recaptcha-webview'), 'message', { nativeEvent: { data } });
  return { callback, bindSubmit, trigger: () => trigger?.(), post, view };
}

beforeEach(() => {
  injected.length = 0;
});

describe('GoogleRecaptcha', () => {
  test('each success token reaches the callback; other messages do not', () => {
    const { callback, post } = mount();
    // This one parses but has another type, so it is only logged; 'not json' below fails to parse
    // and is dropped before its type is looked at.
    post(JSON.stringify({ type: 'submit triggered' }));
    post(JSON.stringify({ type: 'success token', payload: 'tok-1' }));
    post('not json');
    post(JSON.stringify({ type: 'success token', payload: 'tok-2' }));
    expect(callback.mock.calls).toEqual([['tok-1'], ['tok-2']]);
  });

  test('hands the trigger over once; the trigger injects the start script', () => {
    const { bindSubmit, trigger, view } = mount();
    // The redraw brings a new callback but the same bindSubmit, so a change of callback alone must
    // not hand the trigger over again.
    view.rerender(<GoogleRecaptcha callback={jest.fn()} bindSubmit={bindSubmit} />);
    expect(bindSubmit).toHaveBeenCalledTimes(1);
    trigger();
    expect(injected).toEqual([expect.stringContaining('triggerSubmit();')]);
  });

  test('the trigger does nothing once the web view is gone', () => {
    const { trigger, view } = mount();
    // Unmounting sets the component's ref to null, and the trigger's optional call then skips the
    // injection.
    view.unmount();
    expect(() => trigger()).not.toThrow();
    expect(injected).toEqual([]);
  });

  test('loads a 200 x 200 page built from the site key held at creation, based at "/"', () => {
    mount();
    const webView = screen.getByTestId('recaptcha-webview');
    expect(webView.props.style).toEqual({ width: 200, height: 200 });
    expect(webView.props.source).toEqual({
      html: buildRecaptchaPage(SITE_KEY, settings.recaptchaApiScript),
      baseUrl: '/',
    });
  });
});

describe('the challenge page', () => {
  test('holds the title, the API script and the reCAPTCHA button', () => {
    const page = buildRecaptchaPage(SITE_KEY, 'https://captcha.example/api.js');
    expect(page).toContain('<title>reCAPTCHA: Simple page</title>');
    expect(page).toContain('<script src="https://captcha.example/api.js" async defer></script>');
    expect(page).toContain(
      `<button id="submit" class="g-recaptcha" data-sitekey="${SITE_KEY}" data-callback="onSubmit">Submit</button>`,
    );
    expect(page).toMatch(/<form id="demo-form">[\s\S]*<br>[\s\S]*<\/form>/);
  });

  test('a key that is not plain text cannot break out of its attribute', () => {
    const page = buildRecaptchaPage('"><script>alert(1)</script>', 'https://captcha.example/api.js');
    expect(page).not.toContain('<script>alert(1)</script>');
    // Each special character becomes its decimal character code: the quote is 34, > is 62 and < is
    // 60, so the key's opening "><script> turns into this text and the attribute stays open until
    // the template's own quote.
    expect(page).toContain('data-sitekey="&#34;&#62;&#60;script&#62;');
  });
});
