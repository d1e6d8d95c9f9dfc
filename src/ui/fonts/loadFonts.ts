import { loadAsync, useFonts } from 'expo-font';

import { logger } from '../../utils/logger';
import { APP_FONTS } from './fontMap';

/**
 * Registers the packaged faces. On a phone the files are handed to the platform; in a browser
 * expo-font injects an @font-face rule per family and waits until the face is usable.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await loadAsync(APP_FONTS);
    return true;
  } catch (error) {
    // Text still draws in the system face; nothing else depends on the faces.
    logger.warn('fonts not loaded', error);
    return false;
  }
}

/** The root's hook: true once the faces are ready (or failed, so the app never stalls on them). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  if (error) logger.warn('fonts not loaded', error);
  return loaded || error !== null;
}
