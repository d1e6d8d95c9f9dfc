/** The shared field dictionary: language code -> flat table from dotted key to text. */
export type SharedDictionary = Record<string, Record<string, string>>;

/** The dictionary's languages, in the order family tables list their texts. */
export const DICTIONARY_LANGS = ['en-US', 'zh-CN', 'zh-HK'] as const;

/** One family's texts: code -> [en-US, zh-CN, zh-HK]. */
export type FamilyTexts = Record<string, readonly [string, string, string]>;
