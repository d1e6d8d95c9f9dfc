import { uuid } from '../../../utils/uuid';
import { escapeHtml } from './escape';
import { assetSources, NO_ASSETS, pageFontFaces, type PageAssets } from './pageAssets';
import { PAGE_VIEWPORT } from './pageStyle';

/**
 * The document around a page's body. Its policy lets only our own script (by its nonce) run, loads
 * pictures only from the company's origins and faces only from the app's: whatever slipped past the
 * cleaning of the content can still neither run nor reach anyone else.
 */
export function pageShell(
  title: string,
  style: string,
  body: string,
  script = '',
  assets: PageAssets = NO_ASSETS,
): string {
  const nonce = uuid().replace(/-/g, '');
  const sources = assetSources(assets);
  const policy = [
    "default-src 'none'",
    `img-src ${sources.img}`,
    "style-src 'unsafe-inline'",
    `font-src ${sources.font}`,
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="${PAGE_VIEWPORT}">
<title>${escapeHtml(title)}</title>
<style>${pageFontFaces(assets)}${style}</style>
</head>
<body>
${body}
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}
