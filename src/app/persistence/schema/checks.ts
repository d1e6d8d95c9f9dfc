/** Checks and ages that field rules name. */

/** A text the formatter can take as a locale; it throws for anything else, wherever it formats. */
export function isLanguageTag(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  // An engine without the locale lookups cannot tell: the stored language is kept.
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat?.supportedLocalesOf !== 'function') return true;
  try {
    Intl.NumberFormat.supportedLocalesOf(value);
    Intl.DateTimeFormat.supportedLocalesOf(value);
    return true;
  } catch {
    return false;
  }
}

/** Time of the newest message of a chat history (oldest first). */
export function newestTimestamp(value: unknown): number {
  if (!Array.isArray(value) || value.length === 0) return 0;
  const last: unknown = value[value.length - 1];
  const time =
    last !== null && typeof last === 'object' ? (last as { timestamp?: unknown }).timestamp : undefined;
  return typeof time === 'number' ? time : Number(time) || 0;
}
