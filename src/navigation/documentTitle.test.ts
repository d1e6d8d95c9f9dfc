/*
 * Checks the title given for a route in either language, and when a screen's own title goes before
 * it.
 */
import { lookupLanguageFrom } from '../testing/lookupLanguage';
import { documentTitleOf } from './documentTitle';

// The lookups read the language from the app's store.
let lang = 'en-US';
lookupLanguageFrom(() => lang);

describe('documentTitleOf', () => {
  test.each([
    ['en-US', 'Login', 'Log In'],
    ['zh-CN', 'Login', '登录'],
    ['en-US', 'Message', 'Messages'],
    ['zh-CN', 'MeHome', '我的'],
    ['en-US', 'Files', 'Message History'],
    ['en-US', 'Terms', 'Terms of Service'],
  ])('in %s the route %s reads %p', (language, route, title) => {
    // The lookup calls back for `lang`, so it must be set before the title is computed.
    lang = language;
    expect(documentTitleOf(undefined, route)).toBe(title);
  });

  test("a screen's own title wins; an unknown route without one has none", () => {
    expect(documentTitleOf({ title: 'Leo Park' }, 'Chat')).toBe('Leo Park');
    // Spaces alone count as no title.
    expect(documentTitleOf({ title: '  ' }, 'Nowhere')).toBe('');
    expect(documentTitleOf(undefined, undefined)).toBe('');
  });
});
