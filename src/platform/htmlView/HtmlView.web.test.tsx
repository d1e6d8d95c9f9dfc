/*
 * Renders the browser page component and checks the attributes on its iframe and which window
 * messages reach the caller. Messages are imitated by events dispatched on the app's own window,
 * because that is where the component listens.
 */
import { act } from 'react';

import { renderOnWeb } from '../../testing/renderOnWeb';
import { HtmlView } from './index.web';

/**
 * The source is given by hand because the component compares it with its iframe's contentWindow.
 */
const post = (source: MessageEventSource | null, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

describe('a page in a browser', () => {
  test.each([
    { scripts: false, sandbox: 'allow-popups allow-popups-to-escape-sandbox' },
    { scripts: true, sandbox: 'allow-popups allow-popups-to-escape-sandbox allow-scripts' },
  ])('scripts $scripts: sandboxed without the app\u2019s origin or its top frame', ({ scripts, sandbox }) => {
    const view = renderOnWeb(<HtmlView html="<p>Hello</p>" scripts={scripts} testID="page" title="News" />);
    const frame = view.byTestId('page') as HTMLIFrameElement;
    // The whole string is compared, so an extra permission such as allow-same-origin would fail
    // here.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('srcdoc')).toBe('<p>Hello</p>');
    expect(frame.title).toBe('News');
    view.unmount();
  });

  test("only its own frame's messages reach the screen, and only as text", () => {
    const onMessage = jest.fn();
    const view = renderOnWeb(<HtmlView html="<p></p>" scripts onMessage={onMessage} testID="page" />);
    const frame = view.byTestId('page') as HTMLIFrameElement;
    post(window, 'from the app itself');
    post(null, 'from nowhere');
    post(frame.contentWindow, 'height:120');
    post(frame.contentWindow, { not: 'text' });
    // The first two posts fail the source comparison; the object comes from the right window but
    // is no string, so it arrives as empty text.
    expect(onMessage.mock.calls).toEqual([['height:120'], ['']]);
    view.unmount();
    post(frame.contentWindow, 'after it closed');
    expect(onMessage).toHaveBeenCalledTimes(2);
  });
});
