/*
 * Checks how ids, backend reasons and dictionary codes become text, and what shows when no text
 * exists. A replacement store hands out the module's `theme` record, and `at` swaps that record
 * before a lookup, so language and dictionary change without a new store. `W` and `initApp` format
 * message patterns, `WDLocal` returns catalogue texts unformatted, and `WD` reads the shared
 * dictionary held in the theme.
 */
import { globalContext } from '../app/globalContext';
import { initApp, intlOf } from './formatting';
import { intlConfigOf } from './intlConfig';
import { reasonWith, runtimeId, W, WD, WDLocal } from './lookup';
import { carriedDictionary } from './shared';

let theme: { lang: string; sharedI18nResources?: unknown } = {
  lang: 'en-US',
  sharedI18nResources: carriedDictionary,
};
/**
 * Read while the module loads, before `beforeAll` replaces the store, so that `afterAll` can put
 * the earlier one back.
 */
const previousStore = globalContext.storeGlobal;

beforeAll(() => {
  // `getState` reads the variable `theme` at each call; capturing its value here would freeze the
  // language at "en-US".
  globalContext.storeGlobal = { getState: () => ({ theme }) } as unknown as typeof globalContext.storeGlobal;
});
afterAll(() => {
  globalContext.storeGlobal = previousStore;
});
/**
 * The default applies only to undefined, so a null dictionary passed by a `WD` case reaches the
 * store as null.
 */
const at = (lang: string, sharedI18nResources: unknown = carriedDictionary) => {
  theme = { lang, sharedI18nResources };
};

describe('W', () => {
  // The plural picks its branch by language: in English 1 falls under "one" and gives "1 sec", 5
  // falls under "other" and gives "5 secs", while Chinese needs no such split. "fr-FR" has no
  // catalogue, so "cancel" comes back as the id, not as the English "Cancel".
  test.each([
    ['en-US', 'cancel', {}, 'Cancel'],
    ['zh-CN', 'cancel', {}, '取消'],
    ['zh-HK', 'cancel', {}, '取消'],
    ['en-US', 'overview/NAccountsSelected', { num: 3 }, '3 Accounts Selected'],
    ['zh-CN', 'overview/NAccountsSelected', { num: 3 }, '已选3个账号'],
    ['en-US', 'forgetPassword/emailCountdown', { seconds: 1 }, 'Wait for 1 sec to resend'],
    ['en-US', 'forgetPassword/emailCountdown', { seconds: 5 }, 'Wait for 5 secs to resend'],
    ['zh-CN', 'forgetPassword/emailCountdown', { seconds: 1 }, '等待1秒后重发'],
    [
      'en-US',
      'message/forward/messagesWillBeSentConfirm',
      { count: 2, name: 'Ann' },
      '2 messages will be sent to Ann.',
    ],
    [
      'en-US',
      'accountSecurity/error/newPasswordsMismatch',
      {},
      "Sorry, your passwords don't match, please try again.",
    ],
    ['en-US', 'home/slogan', {}, 'Unlock \nFinancial Intelligence'],
    ['fr-FR', 'cancel', {}, 'cancel'],
  ])('at %s, %s reads %j', (lang, id, values, text) => {
    at(lang);
    expect(W(id as Parameters<typeof W>[0], values)).toBe(text);
  });

  // The last part is cut first and formatted afterwards: "a/b/Hello {who}" becomes "Hello {who}",
  // then "Hello Bo". "error" names a group, which has no entry in the flat table. "error/" leaves
  // an empty last part, which must show as empty text and not as the id.
  test.each([
    ['product/noSuchLeaf', {}, 'noSuchLeaf'],
    ['settings/languages/zh-HK', {}, 'zh-HK'],
    ['accountSecurity/error/d/Old password is wrong', {}, 'Old password is wrong'],
    ['The password is too old.', {}, 'The password is too old.'],
    ['error', {}, 'error'],
    ['no/such/id', { defaultMessage: 'a/b/Hello {who}', who: 'Bo' }, 'Hello Bo'],
    ['Unbalanced {brace', {}, 'Unbalanced {brace'],
    ['', {}, ''],
    ['error/', {}, ''],
  ])('a missing id %j shows its last part', (id, values, text) => {
    at('en-US');
    expect(W(runtimeId(id), values)).toBe(text);
  });

  // A reason that is no id must not be read as a message pattern: there the quotes around the
  // brace in "can't contain '{'" would be taken as escapes and vanish, and {braces} would ask for
  // a value.
  test.each([
    ['loginContainer/loginError/incorrect', 'Incorrect Account ID or Password'],
    ["Password can't contain '{'", "Password can't contain '{'"],
    ['Use {braces} and # freely', 'Use {braces} and # freely'],
    ['accountSecurity/error/d/Old password is wrong', 'Old password is wrong'],
    ['', ''],
    [undefined, ''],
  ])('a reason %j shows as %j: ids looked up, anything else as plain text', (reason, text) => {
    at('en-US');
    expect(reasonWith(W, reason)).toBe(text);
  });

  // Only the absence of an exception is fixed here; the text shown without `num` is left open.
  test('a missing placeholder value does not throw', () => {
    at('en-US');
    expect(() => W('overview/NAccountsSelected')).not.toThrow();
  });

  test('initApp binds W to the attached context and passes the navigation through', () => {
    at('en-US');
    const navigation = { navigate: jest.fn() };
    // Differs from the store's "en-US" on purpose, so that "取消" below can only come from the
    // attached context.
    const zh = intlOf('zh-CN');
    const kit = initApp({ props: { intl: zh, navigation } });
    expect(kit.W('cancel')).toBe('取消');
    expect(kit.navigation).toBe(navigation);
    expect(kit.intl).toBe(zh);
    expect(kit.S([{ flex: 1 }, { color: 'red' }])).toEqual({ flex: 1, color: 'red' });
    // Without an attached context the store's language decides.
    expect(initApp({}).W('cancel')).toBe('Cancel');
  });

  // A language with a catalogue gets the catalogue's name, and a well-formed tag without one, such
  // as "de-DE", is kept.
  test.each([
    ['en-US', 'en'],
    ['zh-CN', 'zh'],
    ['zh-HK', 'zh'],
    ['de-DE', 'de-DE'],
    // A stored value that is no locale tag: the formatter's own locale, not an error on every screen.
    ['en_US', 'en'],
    ['x y', 'en'],
    ['', 'en'],
  ])('the formatting context for %s has locale %s', (lang, locale) => {
    expect(intlConfigOf(lang).locale).toBe(locale);
  });

  test.each(['en_US', 'x y', '123456789012345678901234567890'])(
    'a lang of %j that is no locale tag shows the default texts and throws nowhere',
    (lang) => {
      at(lang);
      expect(W('cancel')).toBe('cancel');
      // No catalogue serves these languages, so the id's last part shows even though `num` is
      // given.
      expect(W('overview/NAccountsSelected', { num: 3 })).toBe('NAccountsSelected');
      // A null component counts as empty props, which leads to a context for the stored language.
      expect(initApp(null).W('error/networkError')).toBe('networkError');
      expect(WDLocal('error', 'networkError')).toBe('networkError');
    },
  );
});

// The group is a dotted path and the key a leaf in it. A key that names a group, as "authError"
// does, comes back as itself, and "toString" must not find the method that objects inherit. The
// countdown row shows that patterns are returned raw, with their plural syntax.
describe('WDLocal', () => {
  test.each([
    ['en-US', 'assetAllocationBy', 'REGION', 'Region'],
    ['en-US', 'assetAllocationBy', 'COUNTRY', 'COUNTRY'],
    ['en-US', 'authenticationCode.authError', 'incorrect', 'Incorrect Authentication Code'],
    ['zh-HK', 'authenticationCode.authError', 'incorrect', '验证码错误'],
    ['zh-CN', 'error', 'networkError', '网络错误'],
    ['en-US', 'push', 'newMessage', 'You received a new message.'],
    ['en-US', 'authenticationCode', 'authError', 'authError'],
    ['en-US', 'nothing.here', 'key', 'key'],
    [
      'en-US',
      'forgetPassword',
      'emailCountdown',
      'Wait for {seconds, plural, one {1 sec} other {{seconds} secs}} to resend',
    ],
    ['xx', 'error', 'networkError', 'networkError'],
    ['en-US', 'error', 'toString', 'toString'],
  ])('at %s, %s / %s gives %j', (lang, group, key, text) => {
    at(lang);
    expect(WDLocal(group, key)).toBe(text);
  });

  // The same arguments are asked twice, so a result remembered without its language would fail the
  // second time.
  test('reads the language at each call', () => {
    at('en-US');
    expect(WDLocal('error', 'networkError')).toBe('Network Error');
    at('zh-CN');
    expect(WDLocal('error', 'networkError')).toBe('网络错误');
  });
});

describe('WD', () => {
  // Keys are flat: namespace "a.d.b" and code "X" join to "a.d.b.X". The empty text counts as
  // missing, so its code shows.
  const downloaded = { 'en-US': { 'a.d.b.X': 'Ex', 'a.d.b.EMPTY': '' }, 'zh-CN': { 'a.d.b.X': '叉' } };

  // Unlike the catalogues, the carried dictionary has Traditional texts of its own for "zh-HK". A
  // dictionary without that language gives the code and does not borrow from "zh-CN". A dictionary
  // or language entry that is null or no record also gives the code.
  test.each([
    ['en-US', carriedDictionary, 'shared.d.fieldValue.securityType', 'EQUITY', 'Equity'],
    ['zh-CN', carriedDictionary, 'shared.d.fieldValue.securityType', 'EQUITY', '股票'],
    ['zh-HK', carriedDictionary, 'shared.d.fieldValue.securityType', 'EQUITY', '股本證券'],
    ['en-US', carriedDictionary, 'qor.d.fieldValue.TRANSACTION.TRANSACTION_TYPE', 'WITHDRAWAL', 'Withdraw'],
    ['zh-CN', carriedDictionary, 'shared.d.ba.baType', 'INSTITUTION_CORPORATE', '公司/组织'],
    ['en-US', carriedDictionary, 'shared.d.ba.fieldName', 'NICKNAME', 'NICKNAME'],
    ['en-US', carriedDictionary, 'shared.d.fieldValue.subSecurityType', 'CORPORATE', 'CORPORATE'],
    ['zh-CN', carriedDictionary, 'notification.d.baOnboarding', 'APPROVED', 'APPROVED'],
    ['en-US', carriedDictionary, 'shared.d.fieldValue', 'securityType.FX', 'FX'],
    ['en-US', downloaded, 'a.d.b', 'X', 'Ex'],
    ['en-US', downloaded, 'a.d.b', 'EMPTY', 'EMPTY'],
    ['zh-HK', downloaded, 'a.d.b', 'X', 'X'],
    ['fr-FR', carriedDictionary, 'shared.d.fieldValue.securityType', 'EQUITY', 'EQUITY'],
    ['en-US', null, 'shared.d.fieldValue.securityType', 'EQUITY', 'EQUITY'],
    ['en-US', 'not a record', 'shared.d.fieldValue.securityType', 'EQUITY', 'EQUITY'],
    ['en-US', { 'en-US': null }, 'shared.d.fieldValue.securityType', 'EQUITY', 'EQUITY'],
  ])('at %s over %j, %s %s gives %j', (lang, dict, ns, code, text) => {
    at(lang, dict);
    expect(WD(ns, code)).toBe(text);
  });

  test('the carried copy holds 613 keys in every language, the same keys', () => {
    // A language that is absent yields an empty list, so it fails the comparison below instead of
    // throwing here.
    const [en, zh, hk] = (['en-US', 'zh-CN', 'zh-HK'] as const).map((l) =>
      Object.keys(carriedDictionary[l] ?? {}).sort(),
    );
    // Counting one language is enough, since the other two must equal its sorted key list.
    expect(en).toHaveLength(613);
    expect(zh).toEqual(en);
    expect(hk).toEqual(en);
  });
});
