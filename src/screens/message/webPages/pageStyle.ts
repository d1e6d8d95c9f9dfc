/** The three theme colours a page is filled with. */
export interface PageColors {
  colorPrimary: string;
  colorSecondary: string;
  colorBackground: string;
}

export const PAGE_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';

const FONT_STACK = `"DIN-Regular", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

/** `#rrggbb` at an opacity, as the hairlines use it; another colour form is returned as it is. */
export function withOpacity(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return colour;
  const n = parseInt(m[1]!, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Colours go into the style sheet only in the forms a palette uses, so no value can end the rule. */
export function safeColour(colour: string, fallback: string): string {
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i.test(colour.trim()) ? colour.trim() : fallback;
}

export interface PageStyleOptions {
  headingLinks: 'plain' | 'underlined';
  contentHeadingsItalic: boolean;
}

/** The style sheet both pages share; the broadcast page differs in heading links and heading slant. */
export function pageStyleSheet(c: PageColors, o: PageStyleOptions): string {
  const primary = safeColour(c.colorPrimary, '#e7e7e7');
  const secondary = safeColour(c.colorSecondary, '#8ca0b3');
  const background = safeColour(c.colorBackground, '#121927');
  const headingLink =
    o.headingLinks === 'underlined'
      ? `.news-heading a { color: ${secondary}; text-decoration: underline; }`
      : '';
  return `
html, body { background: ${background}; color: ${primary}; margin: 0; overflow-x: hidden; font-family: ${FONT_STACK}; }
.news { padding: 16px; }
.news-heading { font-size: 16px; color: ${primary}; }
.news-heading small, .news-heading .small { font-size: 14px; color: ${secondary}; }
.news-heading .time { float: right; }
.news-rule { border: 0; border-top: 1px solid ${withOpacity(secondary, 0.15)}; margin: 12px -16px 16px; }
.news-content-container { font-size: 14px; line-height: 20px; color: ${primary}; overflow-wrap: break-word; }
.news-content-container p { margin: 0 0 16px; }
.news-content-container pre { white-space: pre-wrap; word-wrap: break-word; }
.news-content-container ul, .news-content-container ol { padding-left: 2em; }
.news-content-container ul { list-style: disc; }
.news-content-container ol { list-style: decimal; }
.news-content-container a { color: ${primary}; font-style: italic; }
.news-content-container img { height: auto; max-width: calc(100% + 32px); margin: 0 -16px; display: block; }
.news-content-container table { width: 100%; border-collapse: collapse; border: 1px solid ${secondary}; }
.news-content-container th, .news-content-container td { border: 1px solid ${secondary}; padding: 5px; }
.news-content-container h1, .news-content-container h2, .news-content-container h3,
.news-content-container h4, .news-content-container h5, .news-content-container h6 {
  font-weight: bold; font-style: ${o.contentHeadingsItalic ? 'italic' : 'normal'}; color: ${primary}; font-size: 16px; }
.news-content-container h1 { font-size: 20px; }
.news-content-container h2 { font-size: 18px; }
${headingLink}
`;
}
