import { useCallback } from 'react';

/**
 * A ref that marks the element `aria-disabled` while `off`, for a control that still answers presses
 * (to explain why it is off). Given as a property, the word would make the browser's own button
 * element disabled too, which takes no click and no key; set on the element itself, it is a word for
 * readers only.
 */
export function useDisabledForReaders(off: boolean): ((node: unknown) => void) | undefined {
  return useCallback(
    (node: unknown) => {
      if (!(node instanceof HTMLElement)) return;
      if (off) node.setAttribute('aria-disabled', 'true');
      else node.removeAttribute('aria-disabled');
    },
    [off],
  );
}
