import { Asset } from 'expo-asset';

import { APP_FONTS } from './fontMap';

/**
 * Where a packaged face can be fetched from by a page of its own (a web view): an absolute address,
 * or null when the face is unknown or has no address. In a browser a relative address is taken
 * against the app's page.
 */
export function appFontAddress(family: string, base?: string): string | null {
  const source = APP_FONTS[family];
  const module = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (typeof module !== 'number' && typeof module !== 'string') return null;
  try {
    const uri = typeof module === 'number' ? Asset.fromModule(module).uri : module;
    return new URL(uri, base).href;
  } catch {
    return null;
  }
}
