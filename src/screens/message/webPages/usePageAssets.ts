import { useMemo } from 'react';

import { settings } from '../../../config';
import { pageOrigin } from '../../../platform/origin';
import { getServers } from '../../../services/api/servers';
import { appFontAddress } from '../../../ui/fonts';
import type { PageAssets } from './pageAssets';
import { webOrigin } from './sanitizeHtml';

/**
 * The company's own origins (its backend, its logo's server, the static assets) for a page's
 * pictures, and the app's faces for its text.
 */
export function pageAssetsNow(): PageAssets {
  const servers = getServers();
  const addresses = [servers.backendServer, servers.companyLogoUrl, settings.staticAssetsBase];
  const pictureOrigins = addresses
    .map((address) => (typeof address === 'string' ? webOrigin(address) : null))
    .filter((origin): origin is string => origin !== null);
  const base = pageOrigin() ?? undefined;
  return {
    pictureOrigins: [...new Set(pictureOrigins)],
    fonts: { regular: appFontAddress('DIN-Regular', base), bold: appFontAddress('DIN-Bold', base) },
  };
}

/** `pageAssetsNow`, taken once per screen. */
export function usePageAssets(): PageAssets {
  return useMemo(() => pageAssetsNow(), []);
}
