const FALLBACK_LOCALE = 'en';

/**
 * The locale as the formatting context can take it. A stored language that is no language tag at all
 * (a damaged entry) makes the formatter's locale check throw while the root draws, at every start; it
 * formats as English instead. A well-formed tag without locale data is left to the formatter's own
 * fallback.
 */
export function usableLocale(locale: string): string {
  try {
    Intl.NumberFormat.supportedLocalesOf(locale);
    Intl.DateTimeFormat.supportedLocalesOf(locale);
    return locale;
  } catch {
    return FALLBACK_LOCALE;
  }
}
