import { useEffect, useSyncExternalStore } from 'react';

import { styleRegistry } from '../../ui/theme';

export type GalleryTheme = 'dark' | 'light';

export function galleryThemeOf(text: string | null | undefined): GalleryTheme {
  return text === 'light' ? 'light' : 'dark';
}

/**
 * Keeps the style set the gallery shows active, even when the start-up activates the stored theme after
 * the gallery opened; on leaving, the set the app had comes back.
 */
export function useGalleryTheme(chosen: GalleryTheme): void {
  const version = useSyncExternalStore(
    styleRegistry.subscribe,
    styleRegistry.getVersion,
    styleRegistry.getVersion,
  );
  useEffect(() => {
    if (styleRegistry.active !== chosen) styleRegistry.activate(chosen);
  }, [chosen, version]);
  useEffect(() => {
    const before = styleRegistry.active;
    return () => {
      if (before && before !== styleRegistry.active) styleRegistry.activate(before);
    };
  }, []);
}
