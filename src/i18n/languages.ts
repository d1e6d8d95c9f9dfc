import type { CatalogueName } from './catalogues';

/** Interface languages the app knows; `lang` of the theme slice holds one of these (or, restored, anything). */
export type Lang = 'en-US' | 'zh-CN' | 'zh-HK';

const CATALOGUE_OF: Record<string, CatalogueName> = { 'en-US': 'en', 'zh-CN': 'zh', 'zh-HK': 'zh' };

/** The catalogue that serves a language, or undefined for a language without one. */
export function catalogueNameOf(lang: string): CatalogueName | undefined {
  return Object.prototype.hasOwnProperty.call(CATALOGUE_OF, lang) ? CATALOGUE_OF[lang] : undefined;
}

/** The locale handed to the formatting context: the catalogue name, or the value itself when none serves it. */
export function localeOf(lang: string): string {
  return catalogueNameOf(lang) ?? lang;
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
