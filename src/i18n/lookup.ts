import { createIntl, createIntlCache, type IntlShape } from 'react-intl';
import { StyleSheet } from 'react-native';

import { globalContext } from '../app/globalContext';
import { logger } from '../utils/logger';
import { catalogues, flatCatalogues, type MessageId, type MessageTree } from './catalogues';
import { catalogueNameOf, localeOf } from './languages';
import type { SharedDictionary } from './shared/types';

/**
 * A message id built at run time ("error/" + a title code, a backend reason that may be no id at all).
 * Literal ids are checked against the English catalogue; anything else goes through `runtimeId` so the
 * unchecked places are visible.
 */
export type RuntimeId = string & { readonly __runtimeId: true };

export function runtimeId(text: string): RuntimeId {
  return text as RuntimeId;
}

export type MessageValue = string | number | boolean | null | undefined | Date;
export type MessageValues = Record<string, MessageValue> & { defaultMessage?: string };

export type Lookup = (id: MessageId | RuntimeId, values?: MessageValues) => string;

const FALLBACK_LANG = 'en-US';

// The parts of the theme slice the lookups read; read loosely because a restored record may lack fields.
interface ThemeReadout {
  lang?: unknown;
  sharedI18nResources?: unknown;
}

function themeNow(): ThemeReadout {
  const store = globalContext.storeGlobal;
  if (!store) return {};
  const state = store.getState() as { theme?: ThemeReadout } | undefined;
  return state?.theme ?? {};
}

function currentLang(): string {
  const lang = themeNow().lang;
  return typeof lang === 'string' ? lang : FALLBACK_LANG;
}

/** Missing texts are an expected outcome here (backend reasons, composed ids): they only reach the dev log. */
export function onIntlError(err: unknown): void {
  const code = (err as { code?: string } | null)?.code;
  if (code === 'MISSING_TRANSLATION') return;
  logger.debug('[i18n]', err instanceof Error ? err.message : String(err));
}

/** What the root component's formatting context is built from, for a given `lang`. */
export function intlConfigOf(lang: string): { locale: string; messages: Record<string, string>; onError: typeof onIntlError } {
  const name = catalogueNameOf(lang);
  return { locale: localeOf(lang), messages: name ? flatCatalogues[name] : {}, onError: onIntlError };
}

const intlCache = createIntlCache();
const intlByLang = new Map<string, IntlShape>();

/** A formatting context outside any screen, one per language, built on first use. */
export function intlOf(lang: string): IntlShape {
  let intl = intlByLang.get(lang);
  if (!intl) {
    const { locale, messages, onError } = intlConfigOf(lang);
    intl = createIntl({ locale, messages, onError, defaultLocale: 'en' }, intlCache);
    intlByLang.set(lang, intl);
  }
  return intl;
}

function lastPart(text: string): string {
  const cut = text.lastIndexOf('/');
  return cut < 0 ? text : text.slice(cut + 1);
}

/** Whether a text is a message id of the catalogues (all three share one key set). */
export function isMessageId(text: string): text is MessageId {
  return Object.prototype.hasOwnProperty.call(flatCatalogues.en, text);
}

/**
 * A reason that may or may not be a message id (a backend's `error` or `note`): an id is looked up
 * with `lookup`; any other text shows its part after the last "/" exactly as it came. A backend's own
 * words are never read as a message pattern, so their quotes and braces stay.
 */
export function reasonWith(lookup: Lookup, reason: unknown): string {
  if (typeof reason !== 'string' || reason === '') return '';
  return isMessageId(reason) ? lookup(reason) : lastPart(reason);
}

/** Formats `id` in `intl`; a missing leaf formats the id's last part (or the given default) instead. */
export function formatWith(intl: IntlShape, id: string, values: MessageValues = {}): string {
  const { defaultMessage, ...rest } = values;
  const fallback = lastPart(typeof defaultMessage === 'string' ? defaultMessage : String(id ?? ''));
  // Nothing to format: react-intl would show the id itself for an empty default.
  if (!id || (fallback === '' && !Object.prototype.hasOwnProperty.call(intl.messages, id))) return fallback;
  try {
    const text = intl.formatMessage({ id, defaultMessage: fallback }, rest as Record<string, string | number | boolean | null | undefined | Date>);
    return typeof text === 'string' ? text : fallback;
  } catch (err) {
    onIntlError(err);
    return fallback;
  }
}

/** Binds the screen lookup to one formatting context. */
export function makeW(intl: IntlShape): Lookup {
  return (id, values) => formatWith(intl, id, values);
}

/** The screen lookup in the language the store holds now. */
export const W: Lookup = (id, values) => formatWith(intlOf(currentLang()), id, values);

/**
 * The catalogues from code without a screen. `group` names a group, "." between levels
 * ("authenticationCode.authError"); the key comes back when the language has no catalogue or the path
 * reaches no text. No placeholders are filled.
 */
export function WDLocal(group: string, key: string): string {
  const name = catalogueNameOf(currentLang());
  if (!name) return key;
  let node: string | MessageTree | undefined = catalogues[name] as MessageTree;
  for (const part of `${group}.${key}`.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part)) return key;
    node = node[part];
  }
  return typeof node === 'string' ? node : key;
}

/**
 * The shared field dictionary: `namespace` + "." + `code` as one key of the current language's flat table.
 * The code itself comes back when the table, the key or a non-empty text is missing.
 */
export function WD(namespace: string, code: string): string {
  const { sharedI18nResources } = themeNow();
  const table = tableOf(sharedI18nResources, currentLang());
  if (!table) return code;
  const key = `${namespace}.${code}`;
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : code;
}

function tableOf(dictionary: unknown, lang: string): Record<string, unknown> | undefined {
  if (typeof dictionary !== 'object' || dictionary === null) return undefined;
  const table = Object.prototype.hasOwnProperty.call(dictionary, lang)
    ? (dictionary as SharedDictionary)[lang]
    : undefined;
  return typeof table === 'object' && table !== null ? (table as Record<string, unknown>) : undefined;
}

/** What a screen or control attached to the formatting context carries among its properties. */
export interface AttachedProps {
  intl?: IntlShape;
  // Navigation handles differ per navigator; screens narrow it themselves.
  navigation?: any;
}

export type StyleInput = Parameters<typeof StyleSheet.flatten>[0];

export interface AppKit {
  W: Lookup;
  intl: IntlShape;
  navigation: any;
  S: (style: StyleInput) => ReturnType<typeof StyleSheet.flatten>;
}

/**
 * The four things a screen takes at each render: `W` bound to its formatting context, the context, its
 * navigation handle and the style flattener. Accepts a component instance (its `props`) or the props
 * record itself; without an attached context it formats in the store's language.
 */
export function initApp(component: { props: AttachedProps } | AttachedProps | null | undefined): AppKit {
  const props: AttachedProps =
    component && 'props' in component && typeof component.props === 'object' && component.props
      ? (component.props as AttachedProps)
      : ((component as AttachedProps | null | undefined) ?? {});
  const intl = props.intl ?? intlOf(currentLang());
  return { W: makeW(intl), intl, navigation: props.navigation, S: (style) => StyleSheet.flatten(style) };
}
