import MarkdownIt from 'markdown-it';

import { escapeHtml } from './escape';
import { NO_ASSETS, type PageAssets } from './pageAssets';
import { pageShell } from './pageShell';
import { pageStyleSheet, safeColour, type PageColors } from './pageStyle';
import { sanitizeHtml } from './sanitizeHtml';

export interface BroadcastAttachment {
  fileUploadId?: unknown;
  fileName?: unknown;
  fileSize?: unknown;
}

export interface BroadcastPageInput extends PageColors {
  title: string;
  time: string;
  source: string;
  /** Markdown text; converted (its HTML passed through) and then cleaned. */
  content: string;
  attachments?: BroadcastAttachment[];
}

// HTML inside the markdown passes the converter and is cleaned with the rest, as the chat's card
// strips it: escaped here, "<b>bold</b>" would read as tags on the page.
const markdown = new MarkdownIt({ html: true, linkify: false, breaks: false });

/** An asterisk between two letters or digits stays literal ("a*b*c" is no emphasis). */
function keepInnerAsterisks(text: string): string {
  return text.replace(/([\p{L}\p{N}])\*(?=[\p{L}\p{N}])/gu, '$1\\*');
}

export function broadcastContentHtml(content: unknown, assets: PageAssets = NO_ASSETS): string {
  if (typeof content !== 'string' || content === '') return '';
  return sanitizeHtml(markdown.render(keepInnerAsterisks(content)), assets);
}

/** The size as "(12.345 KB)": bytes over 1000, unrounded. */
export function kilobytes(size: unknown): string {
  const n = Number(size);
  return `(${Number.isFinite(n) ? n / 1000 : 0} KB)`;
}

// The paperclip of the app's attachment glyph, drawn inline: the page cannot reach the app's icon font.
const CLIP =
  '<svg class="clip" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true"><path fill="currentColor" d="M16.5,6V17.5A4,4 0 0,1 12.5,21.5A4,4 0 0,1 8.5,17.5V5A2.5,2.5 0 0,1 11,2.5A2.5,2.5 0 0,1 13.5,5V15.5A1,1 0 0,1 12.5,16.5A1,1 0 0,1 11.5,15.5V6H10V15.5A2.5,2.5 0 0,0 12.5,18A2.5,2.5 0 0,0 15,15.5V5A4,4 0 0,0 11,1A4,4 0 0,0 7,5V17.5A5.5,5.5 0 0,0 12.5,23A5.5,5.5 0 0,0 18,17.5V6H16.5Z"/></svg>';

function attachmentRows(files: BroadcastAttachment[]): string {
  if (files.length === 0) return '';
  const rows = files
    .map(
      (f) =>
        `<div class="attachment">${CLIP}<a href="#" class="attachment-link" data-id="${escapeHtml(f.fileUploadId)}" data-name="${escapeHtml(f.fileName)}">${escapeHtml(f.fileName)} ${kilobytes(f.fileSize)}</a></div>`,
    )
    .join('\n');
  return `<div class="news-heading news-attachments">${rows}</div>`;
}

// The page's one script: an attachment link shows the overlay for a second and posts the message
// right away. The id and name come from the link's data, never from script text.
const PAGE_SCRIPT = `
function jumpAttachment(id, fileName) {
  var modal = document.getElementById('modal');
  modal.style.display = 'block';
  setTimeout(function () { modal.style.display = 'none'; }, 1000);
  setTimeout(function () {
    var text = JSON.stringify({ type: 'openAttachment', id: id, fileName: fileName });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }, 0);
}
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a.attachment-link') : null;
  if (!link) return;
  event.preventDefault();
  jumpAttachment(link.getAttribute('data-id'), link.getAttribute('data-name'));
});`;

/** The broadcast page: heading, the attachment rows when there are any, the content, the loading overlay. */
export function buildBroadcastPage(input: BroadcastPageInput, assets: PageAssets = NO_ASSETS): string {
  const secondary = safeColour(input.colorSecondary, '#8ca0b3');
  const primary = safeColour(input.colorPrimary, '#e7e7e7');
  const background = safeColour(input.colorBackground, '#121927');
  const style =
    pageStyleSheet(input, { headingLinks: 'underlined', contentHeadingsItalic: false }) +
    `
body { margin: 16px 0 50px; }
.news { padding: 0 16px; }
.news-attachments { color: ${secondary}; margin-bottom: 16px; }
.attachment { position: relative; padding-left: 22px; margin: 6px 0; font-size: 14px; }
.attachment .clip { position: absolute; left: 0; top: 2px; }
#modal { display: none; position: fixed; top: 0; left: 0; right: 0; bottom: 0; background: ${background}; color: ${primary}; text-align: center; padding-top: 80px; }
`;
  const body = `<div class="news">
<div class="news-heading">
<div>${escapeHtml(input.title)}</div>
<div><small class="time">${escapeHtml(input.time)}</small><small>${escapeHtml(input.source)}&nbsp;</small></div>
</div>
<hr class="news-rule">
${attachmentRows(input.attachments ?? [])}
<div class="news-content-container">${broadcastContentHtml(input.content, assets)}</div>
</div>
<div id="modal">Loading...</div>`;
  return pageShell('Broadcast Detail', style, body, PAGE_SCRIPT, assets);
}
