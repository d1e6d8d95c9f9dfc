import { webOrigin } from './sanitizeHtml';

/** What a page may load besides itself: pictures from the company's origins, the app's text faces. */
export interface PageAssets {
  /** Origins (scheme, host and port) pictures may come from. */
  pictureOrigins: readonly string[];
  /** Addresses of the app's regular and bold faces; the page falls back to system faces without them. */
  fonts?: { regular: string | null; bold: string | null };
}

export const NO_ASSETS: PageAssets = { pictureOrigins: [] };

// An address goes into the style sheet and the policy only in a form that cannot end either.
const PLAIN_ADDRESS = /^(https?|file):\/\/[^\s"'\\;<>()]+$/i;

function plainAddress(address: string | null | undefined): string | null {
  return address && PLAIN_ADDRESS.test(address) ? address : null;
}

/** Where a face may be fetched from, in the policy's terms: its origin, or the scheme of a file. */
function fontSource(address: string): string | null {
  if (/^file:/i.test(address)) return 'file:';
  return webOrigin(address);
}

/** The policy's sources for pictures and fonts; "'none'" where nothing may load. */
export function assetSources(assets: PageAssets): { img: string; font: string } {
  const pictures = assets.pictureOrigins.filter((origin) => webOrigin(origin) === origin);
  const fonts = [assets.fonts?.regular, assets.fonts?.bold]
    .map(plainAddress)
    .map((address) => (address ? fontSource(address) : null))
    .filter((source): source is string => source !== null);
  const list = (sources: string[]) => (sources.length ? [...new Set(sources)].join(' ') : "'none'");
  return { img: list(pictures), font: list(fonts) };
}

/** The app's faces under the family name the page's font stack leads with. */
export function pageFontFaces(assets: PageAssets): string {
  const face = (address: string | null | undefined, weight: string) => {
    const plain = plainAddress(address);
    return plain
      ? `@font-face { font-family: "DIN-Regular"; font-weight: ${weight}; font-display: swap; src: url("${plain}") format("truetype"); }\n`
      : '';
  };
  return face(assets.fonts?.regular, 'normal') + face(assets.fonts?.bold, 'bold');
}
