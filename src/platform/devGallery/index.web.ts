/**
 * In a browser the gallery is opened by the address: "?kit-gallery" (or "?kit-gallery=light" to start
 * in the light theme). The value is returned, the empty text when none is given.
 */
export function galleryRequestedAtStart(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('kit-gallery');
}

/** A browser has no development menu. */
export function offerGalleryInDevMenu(_open: () => void): void {}
