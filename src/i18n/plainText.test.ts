/*
 * Holds plainText to the strings the formatting engine gives, by formatting the same id both ways
 * and comparing. The first test sweeps the catalogue's ids, the second covers the fallbacks, and
 * the last covers filled arguments and a plural, whose expected text is worked out by hand.
 */
import { flatCatalogues } from './catalogues';
import { formatWith, intlOf } from './formatting';
import { plainText } from './plainText';

const LANGS = ['en-US', 'zh-CN', 'zh-TW', 'fr-FR'];

test('every text without placeholders reads as the formatting engine gives it, in every language', () => {
  const ids = Object.keys(flatCatalogues.en);
  let plain = 0;
  for (const lang of LANGS) {
    const messages = intlOf(lang).messages as Record<string, string>;
    for (const id of ids) {
      // A message the language lacks counts as empty here, so it is still compared and its
      // fallback gets checked too.
      if (/[{}'<#]/.test(messages[id] ?? '')) continue;
      plain += 1;
      // Language and id stand on both sides so that a failure names the text that differs.
      expect([lang, id, plainText(lang, id)]).toEqual([lang, id, formatWith(intlOf(lang), id)]);
    }
  }
  // Nearly the whole catalogue is plain text.
  expect(plain).toBeGreaterThan(ids.length * LANGS.length * 0.8);
});

test.each([
  ['an id no catalogue holds', 'nowhere/toBeFound', {}],
  ['a missing id with its default', 'nowhere/toBeFound', { defaultMessage: 'group/Shown instead' }],
  ['a missing id with an empty default', 'nowhere/toBeFound', { defaultMessage: '' }],
  ['an empty id', '', {}],
  ['a known id with values it does not use', 'loading', { count: 3 }],
])('%s falls back as the engine does', (_case, id, values) => {
  for (const lang of LANGS) expect(plainText(lang, id, values)).toBe(formatWith(intlOf(lang), id, values));
});

test('before the engine is there, a text with plain arguments is filled in; one it cannot fill gives the fallback, as the engine does', () => {
  const messages = flatCatalogues.en as Record<string, string>;
  // Matches a text with exactly one simple argument, such as "Hello {name}", so the test is tied
  // to no particular id.
  const id = Object.keys(messages).find((key) => /^[^{}]*\{\s*\w+\s*\}[^{}]*$/.test(messages[key] ?? ''));
  expect(id).toBeDefined();
  const name = /\{\s*(\w+)\s*\}/.exec(messages[id!]!)![1]!;
  const intl = intlOf('en-US');
  expect(plainText('en-US', id!, { [name]: 'XYZ' })).toBe(formatWith(intl, id!, { [name]: 'XYZ' }));
  expect(plainText('en-US', id!, {})).toBe(formatWith(intl, id!, {}));
  const plural = Object.keys(messages).find((key) => /plural/.test(messages[key] ?? ''));
  expect(plural).toBeDefined();
  // Without a "/" lastIndexOf gives -1, the slice starts at 0 and the whole id is expected.
  expect(plainText('en-US', plural!, { count: 2 })).toBe(plural!.slice(plural!.lastIndexOf('/') + 1));
});
