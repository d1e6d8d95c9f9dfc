import { globalContext } from '../app/globalContext';
import { catalogues, flatCatalogues, type MessageId, type MessageTree } from './catalogues';
import { formattingEngine } from './formatting/engineSlot';
import './formatting/atStart';
import { lastPart } from './intlConfig';
import { catalogueNameOf } from './languages';
import { plainText, type MessageValues } from './plainText';
import type { SharedDictionary } from './shared/types';
import type { ThemeState } from '../state/theme/types';

/**
 * A message id built at run time ("error/" + a title code, a backend reason that may be no id at all).
 * Literal ids are checked against the English catalogue; anything else goes through `runtimeId` so the
 * unchecked places are visible.
 */
export type RuntimeId = string & { readonly __runtimeId: true };

export function runtimeId(text: string): RuntimeId {
  return text as RuntimeId;
}

export type { MessageValue, MessageValues } from './plainText';

export type Lookup = (id: MessageId | RuntimeId, values?: MessageValues) => string;

const FALLBACK_LANG = 'en-US';

// The parts of the theme slice the lookups read; read loosely because a restored record may lack fields.
type ThemeReadout = Partial<Pick<ThemeState, 'lang' | 'sharedI18nResources'>>;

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

/**
 * The screen lookup in the language the store holds now: formatted by the engine once it is there
 * (from the start on a phone), as plain text before that.
 */
export const W: Lookup = (id, values) => {
  const engine = formattingEngine();
  const lang = currentLang();
  return engine ? engine.format(lang, id, values ?? {}) : plainText(lang, id, values);
};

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
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part))
      return key;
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
