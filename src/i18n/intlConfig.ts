import { logger } from '../utils/logger';
import { flatCatalogues } from './catalogues';
import { catalogueNameOf, localeOf } from './languages';

/** Missing texts are an expected outcome here (backend reasons, composed ids): they only reach the dev log. */
export function onIntlError(err: unknown): void {
  const code = (err as { code?: string } | null)?.code;
  if (code === 'MISSING_TRANSLATION') return;
  logger.debug('[i18n]', err instanceof Error ? err.message : String(err));
}

/** What the root component's formatting context is built from, for a given `lang`. */
export function intlConfigOf(lang: string): {
  locale: string;
  messages: Record<string, string>;
  onError: typeof onIntlError;
} {
  const name = catalogueNameOf(lang);
  return { locale: localeOf(lang), messages: name ? flatCatalogues[name] : {}, onError: onIntlError };
}

export function lastPart(text: string): string {
  const cut = text.lastIndexOf('/');
  return cut < 0 ? text : text.slice(cut + 1);
}
