// A browser's screen reader and its hyphenation read the language from the page's root element.
export function setPageLanguage(tag: string): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = tag;
}
