import { en } from './en';
import { zh } from './zh';
import { zhHant } from './zhHant';
import type { MessageTree } from './types';

export type { CatalogueShape, MessageId, MessageTree } from './types';

/** The catalogue set, keyed by catalogue name. All three are loaded; no language maps to "zhHant". */
export const catalogues = { en, zh, zhHant } as const;

export type CatalogueName = keyof typeof catalogues;

/** Flattens a tree into a table from "/"-joined path to text, as the message formatter takes it. */
export function flattenCatalogue(tree: MessageTree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}/${key}` : key;
    if (typeof value === 'string') out[path] = value;
    else Object.assign(out, flattenCatalogue(value, path));
  }
  return out;
}

/** The flat tables of every catalogue, built once. */
export const flatCatalogues: Record<CatalogueName, Record<string, string>> = {
  en: flattenCatalogue(en),
  zh: flattenCatalogue(zh),
  zhHant: flattenCatalogue(zhHant),
};
