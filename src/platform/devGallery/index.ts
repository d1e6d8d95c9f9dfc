import { DevSettings } from 'react-native';

/** On a phone the gallery is opened from the development menu, never at start. */
export function galleryRequestedAtStart(): string | null {
  return null;
}

export function offerGalleryInDevMenu(open: () => void): void {
  DevSettings.addMenuItem('Kit gallery', open);
}
