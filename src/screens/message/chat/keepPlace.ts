import type { ScrollView } from 'react-native';

/**
 * Puts a scroll view at `y` at once. A phone's list takes that as it stands; in a browser a scroll
 * still gliding towards the top (a flick, a scroll to the start) would carry on over the new place
 * and take the reader back to the top, so the page's own scroll is stopped there instantly.
 */
export function keepPlace(view: ScrollView | null, y: number): void {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (node && typeof (node as HTMLElement).scroll === 'function') {
    (node as HTMLElement).scroll({ top: y, behavior: 'instant' });
    return;
  }
  view?.scrollTo({ y, animated: false });
}
