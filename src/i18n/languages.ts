import type { CatalogueName } from './catalogues';

/** Interface languages the app knows; `lang` of the theme slice holds one of these (or, restored, anything). */
export type Lang = 'en-US' | 'zh-CN' | 'zh-HK';

const CATALOGUE_OF: Record<string, CatalogueName> = { 'en-US': 'en', 'zh-CN': 'zh', 'zh-HK': 'zh' };

/** The catalogue that serves a language, or undefined for a language without one. */
export function catalogueNameOf(lang: string): CatalogueName | undefined {
  return Object.prototype.hasOwnProperty.call(CATALOGUE_OF, lang) ? CATALOGUE_OF[lang] : undefined;
}

// The formatter's own locale, taken for a value that is no locale tag at all.
const FALLBACK_LOCALE = 'en';

/** Whether the platform's formatters accept `tag` as a locale ("en_US" or "x y" they refuse with an error). */
function isLocaleTag(tag: string): boolean {
  try {
    Intl.NumberFormat.supportedLocalesOf(tag);
    return tag !== '';
  } catch {
    return false;
  }
}

/**
 * The locale handed to the formatting context: the catalogue name, or the value itself when none
 * serves it. A stored value that is no locale tag would make every formatter throw, so it gets the
 * formatter's own locale instead; its texts fall back to the default texts either way.
 */
export function localeOf(lang: string): string {
  const name = catalogueNameOf(lang);
  if (name) return name;
  return isLocaleTag(lang) ? lang : FALLBACK_LOCALE;
}

/**
 * The language of the texts shown, as a page language tag: "zh-HK" shows the Simplified texts, and a
 * language without a catalogue shows the English ones.
 */
export function pageLanguageOf(lang: string): string {
  const name = catalogueNameOf(lang);
  if (name === 'zh') return 'zh-CN';
  return 'en-US';
}
