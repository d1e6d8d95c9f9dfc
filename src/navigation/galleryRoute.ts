import type { ComponentType } from 'react';

import { globalContext } from '../app/globalContext';
import { galleryRequestedAtStart, offerGalleryInDevMenu } from '../platform/devGallery';
import { KIT_GALLERY_ROUTE } from './routes';

export interface GalleryRoute {
  component: ComponentType<object>;
  /** The address asked for the gallery, so the root stack starts there. */
  initial: boolean;
  /** The theme the address asked for ("dark", "light"), or null. */
  theme: string | null;
}

let route: GalleryRoute | null | undefined;

/**
 * The kit gallery route, only in development builds. The gallery is required inside the `__DEV__`
 * branch, so a release build folds the branch away and never bundles the gallery.
 */
export function galleryRoute(): GalleryRoute | null {
  if (route !== undefined) return route;
  route = null;
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { KitGalleryScreen } = require('../screens/gallery/KitGalleryScreen') as {
      KitGalleryScreen: ComponentType<object>;
    };
    const requested = galleryRequestedAtStart();
    route = { component: KitGalleryScreen, initial: requested !== null, theme: requested || null };
    offerGalleryInDevMenu(() => {
      const navigation = globalContext.rootStackNavigation as { navigate: (name: string) => void } | null;
      navigation?.navigate(KIT_GALLERY_ROUTE);
    });
  }
  return route;
}
