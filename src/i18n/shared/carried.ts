/*
 * Flattens the family tables into one table per language when the module loads, under the dotted
 * keys that WD looks up.
 */
import { otherFamilies } from './otherFamilies';
import { readFamilies } from './readFamilies';
import { DICTIONARY_LANGS, type FamilyTexts, type SharedDictionary } from './types';

function build(families: Record<string, FamilyTexts>[]): SharedDictionary {
  const out: SharedDictionary = {};
  // The language's position picks the text in each row, so both orders must stay in step.
  DICTIONARY_LANGS.forEach((lang, slot) => {
    const table: Record<string, string> = {};
    for (const group of families) {
      for (const [namespace, texts] of Object.entries(group)) {
        // A key found in both groups keeps the later group's text.
        for (const [code, row] of Object.entries(texts)) table[`${namespace}.${code}`] = row[slot] ?? '';
      }
    }
    out[lang] = table;
  });
  return out;
}

/** The dictionary carried with the app; it serves until a download replaces it. */
export const carriedDictionary: SharedDictionary = build([readFamilies, otherFamilies]);
