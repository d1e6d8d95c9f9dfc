import { logger } from '../../utils/logger';
import { appFontAddress } from './fontAddress';
import { APP_FONT_FAMILIES } from './fontMap';

const STYLE_ID = 'velmora-app-fonts';

/**
 * The browser's form: one @font-face rule per packaged face, and no request for any of them. A
 * browser fetches a face only once text drawn in it is on the page, so the first screen loads the
 * faces it shows and no more (the welcome page needs neither the bold face nor the medium one); while
 * a face is on its way its text is held unseen ("block"), never drawn in a fallback that then jumps.
 */
export async function loadAppFonts(): Promise<boolean> {
  if (typeof document === 'undefined' || !document.head) return false;
  if (document.getElementById(STYLE_ID)) return true;
  const base = typeof window !== 'undefined' ? window.location?.href : undefined;
  const rules = APP_FONT_FAMILIES.map((family) => {
    const address = appFontAddress(family, base);
    if (!address) {
      logger.warn('font has no address', family);
      return '';
    }
    return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(address)}) format("truetype"); font-display: block; }`;
  }).join('\n');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules;
  document.head.appendChild(style);
  return true;
}

/** The root's hook: the rules are in place from the start-up on, so the screens draw at once. */
export function useAppFonts(): boolean {
  void loadAppFonts();
  return true;
}
