/**
 * The formatting engine: message patterns, plurals, numbers and dates in the user's language. Its
 * library is large, so a browser fetches it with the later part of the code; the start formats with
 * plain texts until then. Loading this module installs the engine for the screen lookup `W`.
 */
import { StyleSheet } from 'react-native';
import { createIntl, createIntlCache, type IntlShape } from 'react-intl';

import { globalContext } from '../../app/globalContext';
import type { ThemeState } from '../../state/theme/types';
import { intlConfigOf, lastPart, onIntlError } from '../intlConfig';
import type { MessageValues } from '../plainText';
import type { Lookup } from '../lookup';
import { provideFormattingEngine, type RootIntlConfig } from './engineSlot';

const intlCache = createIntlCache();
const intlByLang = new Map<string, IntlShape>();

function currentLang(): string {
  const state = globalContext.storeGlobal?.getState() as
    { theme?: Partial<Pick<ThemeState, 'lang'>> } | undefined;
  const lang = state?.theme?.lang;
  return typeof lang === 'string' ? lang : 'en-US';
}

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

/** Formats `id` in `intl`; a missing leaf formats the id's last part (or the given default) instead. */
export function formatWith(intl: IntlShape, id: string, values: MessageValues = {}): string {
  const { defaultMessage, ...rest } = values;
  const fallback = lastPart(typeof defaultMessage === 'string' ? defaultMessage : String(id ?? ''));
  // Nothing to format: react-intl would show the id itself for an empty default.
  if (!id || (fallback === '' && !Object.prototype.hasOwnProperty.call(intl.messages, id))) return fallback;
  try {
    const text = intl.formatMessage(
      { id, defaultMessage: fallback },
      rest as Record<string, string | number | boolean | null | undefined | Date>,
    );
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

/** What a screen or control attached to the formatting context carries among its properties. */
export interface AttachedProps {
  intl?: IntlShape;
  // Navigation handles differ per navigator; screens narrow it themselves.
  navigation?: unknown;
}

export type StyleInput = Parameters<typeof StyleSheet.flatten>[0];

export interface AppKit {
  W: Lookup;
  intl: IntlShape;
  navigation: unknown;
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

// The root's context is built as the library's own provider builds it, with a cache of its own.
const rootCache = createIntlCache();

provideFormattingEngine({
  format: (lang, id, values) => formatWith(intlOf(lang), id, values),
  rootIntl: (config: RootIntlConfig) => createIntl(config, rootCache),
});
