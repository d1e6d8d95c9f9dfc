import { addBackKeyListener } from '../../platform/backKey';

/** What the back handling needs of a root-stack screen's navigation object. */
export interface RootBackNavigation {
  isFocused: () => boolean;
  canGoBack: () => boolean;
  goBack: () => void;
}

/** The step of the screen's own back arrow, taken only by the focused screen and only when there is one. */
export function rootBackPress(navigation: RootBackNavigation): boolean {
  if (!navigation.isFocused() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

/**
 * For a root-stack screen with a back arrow: in a browser, Escape and the browser's back take the
 * arrow's step instead of leaving the page. A phone's hardware back already goes back in the root
 * stack through the navigation container, so nothing is added there.
 */
export function addRootBackHandler(navigation: RootBackNavigation): () => void {
  return addBackKeyListener(
    () => rootBackPress(navigation),
    () => navigation.isFocused() && navigation.canGoBack(),
  );
}
