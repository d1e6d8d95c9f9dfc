export interface HtmlViewProps {
  /** The whole page. */
  html: string;
  /** Whether the page's own script may run (the broadcast page's); off for pages that need none. */
  scripts?: boolean;
  /** Text the page posted; only pages with scripts post. */
  onMessage?: (data: string) => void;
  /** The page finished loading. */
  onLoaded?: () => void;
  /** Space above and below the page's content. */
  insetTop?: number;
  insetBottom?: number;
  /** Hidden pages keep loading but take no room on screen. */
  hidden?: boolean;
  testID?: string;
  title?: string;
}

/** Addresses a page may open: web pages and mail, in the system's own apps, never inside the view. */
export function isOutsideAddress(url: string): boolean {
  return /^(https?:|mailto:)/i.test(url);
}
