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

/** The kit gallery route, only in development builds; release builds never load the gallery. */
export function galleryRoute(): GalleryRoute | null {
  if (route !== undefined) return route;
  if (!__DEV__) {
    route = null;
    return route;
  }
  const requested = galleryRequestedAtStart();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { KitGalleryScreen } = require('../screens/gallery/KitGalleryScreen') as {
    KitGalleryScreen: ComponentType<object>;
  };
  route = { component: KitGalleryScreen, initial: requested !== null, theme: requested || null };
  offerGalleryInDevMenu(() => {
    const navigation = globalContext.rootStackNavigation as { navigate: (name: string) => void } | null;
    navigation?.navigate(KIT_GALLERY_ROUTE);
  });
  return route;
}
