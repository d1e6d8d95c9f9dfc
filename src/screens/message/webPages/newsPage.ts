import { escapeHtml } from './escape';
import { NO_ASSETS, type PageAssets } from './pageAssets';
import { pageShell } from './pageShell';
import { pageStyleSheet, type PageColors } from './pageStyle';
import { sanitizeHtml } from './sanitizeHtml';

export interface NewsPageInput extends PageColors {
  title: string;
  time: string;
  source: string;
  /** The item's HTML as the feed gave it; cleaned here. */
  content: string;
}

/** The news page: heading with time and source, a hairline, and the cleaned content. */
export function buildNewsPage(input: NewsPageInput, assets: PageAssets = NO_ASSETS): string {
  const style = pageStyleSheet(input, { headingLinks: 'plain', contentHeadingsItalic: true });
  const body = `<div class="news">
<div class="news-heading">
<div>${escapeHtml(input.title)}</div>
<div><small class="time">${escapeHtml(input.time)}</small><small>${escapeHtml(input.source)}</small></div>
</div>
<hr class="news-rule">
<div class="news-content-container">${sanitizeHtml(input.content, assets)}</div>
</div>`;
  return pageShell('NewsDetail', style, body, '', assets);
}
