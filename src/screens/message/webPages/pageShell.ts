import { uuid } from '../../../utils/uuid';
import { escapeHtml } from './escape';
import { PAGE_VIEWPORT } from './pageStyle';

/**
 * The document around a page's body. Its policy lets only our own script (by its nonce) run and
 * loads pictures from web addresses only: whatever slipped past the cleaning of the content can
 * still neither run nor reach anything.
 */
export function pageShell(title: string, style: string, body: string, script = ''): string {
  const nonce = uuid().replace(/-/g, '');
  const policy = [
    "default-src 'none'",
    'img-src http: https:',
    "style-src 'unsafe-inline'",
    'font-src http: https: data:',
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
<style>${style}</style>
</head>
<body>
${body}
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}
