import { pageLanguageOf } from './languages';

test.each([
  ['en-US', 'en-US'],
  ['zh-CN', 'zh-CN'],
  // "zh-HK" shows the Simplified texts, so the page says so.
  ['zh-HK', 'zh-CN'],
  ['fr-FR', 'en-US'],
])('the page language under %s is %s', (lang, tag) => {
  expect(pageLanguageOf(lang)).toBe(tag);
});
