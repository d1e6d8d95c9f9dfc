import { intlConfigOf, lastPart } from './intlConfig';

export type MessageValue = string | number | boolean | null | undefined | Date;
export type MessageValues = Record<string, MessageValue> & { defaultMessage?: string };

// A text with none of these is its own formatted form: no argument, plural, quote or tag to read.
const PATTERN_SIGNS = /[{}'<#]/;

/**
 * `id` in `lang` without the formatting engine, for the start in a browser, before the engine's code
 * is there: the same text the engine gives for every text without placeholders (the entry screen's
 * and the pending screen's), the same fallbacks for a missing one. A text with placeholders gets its
 * plain `{name}` arguments filled in; one with more than that (a plural, a number format) or with an
 * argument missing gives the fallback, as the engine does for a text it cannot format.
 */
export function plainText(lang: string, id: string, values: MessageValues = {}): string {
  const { defaultMessage, ...rest } = values;
  const fallback = lastPart(typeof defaultMessage === 'string' ? defaultMessage : String(id ?? ''));
  const { messages } = intlConfigOf(lang);
  const known = Object.prototype.hasOwnProperty.call(messages, id);
  if (!id || (fallback === '' && !known)) return fallback;
  const message = known ? messages[id] : undefined;
  const text = message || fallback || id;
  if (!PATTERN_SIGNS.test(text)) return text;
  const filled = fillArguments(text, rest);
  return filled ?? fallback;
}

/** `text` with its `{name}` arguments filled in; null when it holds more than those or lacks a value. */
function fillArguments(text: string, values: Record<string, MessageValue>): string | null {
  let complete = true;
  const filled = text.replace(/\{\s*(\w+)\s*\}/g, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined) complete = false;
    return value === undefined ? whole : String(value);
  });
  if (!complete || /[{}]/.test(filled)) return null;
  return filled.replace(/''/g, "'");
}
