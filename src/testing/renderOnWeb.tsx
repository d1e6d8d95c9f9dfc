import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { appWrapper, type RenderAppOptions } from './render';

// React's act() warns unless the environment says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface WebRender {
  /** The first element of the document (portals included) with this test id. */
  byTestId: (testID: string) => HTMLElement | null;
  unmount: () => void;
}

/**
 * Draws a browser variant into the test's DOM as react-dom draws it in the web export, inside the
 * same store, formatting context and style set as `renderWithApp`.
 */
export function renderOnWeb(ui: ReactElement, options: RenderAppOptions = {}): WebRender {
  const { Wrapper } = appWrapper(options);
  const host = document.createElement('div');
  document.body.appendChild(host);
  let root: Root | null = null;
  act(() => {
    root = createRoot(host);
    root.render(<Wrapper>{ui}</Wrapper>);
  });
  return {
    byTestId: (testID) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`),
    unmount: () => {
      act(() => root?.unmount());
      host.remove();
    },
  };
}

/** A click as a browser sends it, inside act() so React's updates are drawn before the next line. */
export function clickOn(element: Element | null): void {
  if (!element) throw new Error('nothing to click');
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}
