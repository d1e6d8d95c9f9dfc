import { FilterXSS, safeAttrValue as defaultSafeAttrValue } from 'xss';

/**
 * Content HTML from outside (news feeds, broadcast text) is cleaned before it enters our pages:
 * text and plain markup stay; scripts, styles, frames, forms and embedded objects go with their
 * content; every event attribute and inline style goes. Links keep only web and mail addresses and
 * open outside the page; a link whose address goes is plain text. Pictures stay only when they come
 * from one of the origins the caller names (the company's own), so no picture tells a third party
 * who read what and when; any other picture goes.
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

// The origins pictures may come from during one `sanitizeHtml` call (the filter is made once).
let pictureOrigins: ReadonlySet<string> = new Set();

/** The origin of a web address, or null for anything else. */
export function webOrigin(address: string): string | null {
  if (!WEB.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  css: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const cleaned = defaultSafeAttrValue(tag, name, value, cssFilter);
    if (name === 'src') {
      const origin = webOrigin(cleaned);
      return origin && pictureOrigins.has(origin) ? cleaned : '';
    }
    if (name === 'href') return WEB.test(cleaned) || MAIL.test(cleaned) ? cleaned : '';
    return cleaned;
  },
});

// In the filter's output every "<" of text is escaped and every attribute value quoted with its
// quotes escaped, so these patterns meet only the markup the filter wrote.
const LINK_TAG = /<a\b([^>]*)>|<\/a>/g;
const KEPT_HREF = /\shref="[^"]+"/;
const PICTURE_WITHOUT_SOURCE = /<img\b(?![^>]*\ssrc="[^"]+")[^>]*>/g;

/**
 * A link that kept its address opens outside the page; one that lost it is no link at all (an empty
 * address would open the app itself in a new window), so its text stays as plain text.
 */
function settleLinks(clean: string): string {
  const kept: boolean[] = [];
  return clean.replace(LINK_TAG, (tag: string, attributes: string | undefined) => {
    if (attributes === undefined) return kept.pop() ? '</a>' : '';
    const keep = KEPT_HREF.test(attributes);
    kept.push(keep);
    return keep ? `<a target="_blank" rel="noopener noreferrer"${attributes}>` : '';
  });
}

export interface SanitizeOptions {
  /** Origins (scheme, host and port) pictures may be loaded from; none when not told. */
  pictureOrigins?: readonly string[];
}

/** The cleaned markup; anything that is no text gives "". */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  pictureOrigins = new Set(options.pictureOrigins ?? []);
  try {
    // The leading space keeps a dropped element at the very start from leaving its marker behind
    // (the filter takes a start position of 0 for "none").
    const clean = filter.process(` ${html}`).slice(1);
    return settleLinks(clean).replace(PICTURE_WITHOUT_SOURCE, '');
  } finally {
    pictureOrigins = new Set();
  }
}
