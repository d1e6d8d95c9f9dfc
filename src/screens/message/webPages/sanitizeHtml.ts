import { FilterXSS, safeAttrValue as defaultSafeAttrValue } from 'xss';

/**
 * Content HTML from outside (news feeds, broadcast text) is cleaned before it enters our pages:
 * text and plain markup stay; scripts, styles, frames, forms and embedded objects go with their
 * content; every event attribute and inline style goes; links and pictures keep only web addresses
 * (no `javascript:`, no `data:`). Links open outside the page.
 */
const TEXT = ['title'];
const CELL = ['colspan', 'rowspan', 'align'];
const ALLOWED: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  p: [],
  br: [],
  hr: [],
  div: [],
  span: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  del: [],
  sub: [],
  sup: [],
  small: [],
  mark: [],
  blockquote: TEXT,
  q: TEXT,
  cite: [],
  abbr: TEXT,
  code: [],
  pre: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  ul: [],
  ol: ['start'],
  li: [],
  dl: [],
  dt: [],
  dd: [],
  table: [],
  caption: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: CELL,
  td: CELL,
  figure: [],
  figcaption: [],
};

/** Elements dropped together with everything inside them. */
// Void elements (embed, frame) are simply not allowed: they have no content to drop.
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'form',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
];

const WEB = /^https?:\/\//i;
const MAIL = /^mailto:/i;

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  css: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const cleaned = defaultSafeAttrValue(tag, name, value, cssFilter);
    if (name === 'src') return WEB.test(cleaned) ? cleaned : '';
    if (name === 'href') return WEB.test(cleaned) || MAIL.test(cleaned) ? cleaned : '';
    return cleaned;
  },
});

/** The cleaned markup; anything that is no text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Every surviving link opens outside the page. Text that reads "<a" was escaped to "&lt;a" above.
  // The leading space keeps a dropped element at the very start from leaving its marker behind
  // (the filter takes a start position of 0 for "none").
  const clean = filter.process(` ${html}`).slice(1);
  return clean.replace(/<a\b/g, '<a target="_blank" rel="noopener noreferrer"');
}
