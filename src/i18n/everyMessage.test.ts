/*
 * Formats every catalogue id, plus ids composed at run time, in each of the three interface
 * languages, and compares the results with the flat tables. The lookup takes its language from the
 * module variable `lang`, so a test sets that before it formats. One pass covers the whole list
 * and watches the dev log; a second looks only at ids with placeholders.
 */
import { lookupLanguageFrom } from '../testing/lookupLanguage';
import { logger } from '../utils/logger';
import { flatCatalogues } from './catalogues';
import { runtimeId, W } from './lookup';

// Every leaf of the catalogues, plus the ids that callers compose at run time or name without a leaf.
const COMPOSED_IDS = [
  ...['dark', 'light'].map((t) => `settings/themes/${t}`),
  ...['green', 'red'].map((c) => `settings/colors/${c}`),
  ...['en-US', 'zh-CN', 'zh-HK'].map((l) => `settings/languages/${l}`),
  ...['basicInfo', 'billing', 'clients', 'transactionAccounts'].map((t) => `businessAccounts/tabs/${t}`),
  ...[
    'unAuthenticated',
    'unAuthenticated_msg',
    'loginAgain',
    'unAuthorized',
    'unAuthorized_msg',
    'requestAccess',
    'pleaseUpgrade',
    'goUpgrade',
    'back',
    'fatalError',
  ].map((code) => `error/${code}`),
  'accountSecurity/error/d/Old password is wrong',
];

/**
 * An id listed here is excused from the comparison with its raw leaf and gets the placeholder test
 * instead. A new leaf with a placeholder needs an entry, or formatting it without values is
 * reported to the dev log.
 */
const VALUES: Record<string, Record<string, string | number>> = {
  'assist/companyLogo': { name: 'CorLane' },
  'assist/passwordRefused': { reason: 'Incorrect current password' },
  'businessAccounts/uploadedBy': { name: 'Ann Lee' },
  'forgetPassword/emailCountdown': { seconds: 42 },
  'message/forward/messagesWillBeSentConfirm': { count: 7, name: 'Ann Lee' },
  'messaging/draft': { text: 'About the bond ladder' },
  'messaging/newMessages': { count: 3 },
  'offline/asOf': { time: '2027-01-03 09:15' },
  'offline/asOfRetry': { time: '2027-01-03 09:15' },
  'overview/NAccountsSelected': { num: 3 },
  'overview/assetAllocationByIndicator': { type: 'Region' },
  'overview/valueWithCurrency': { currency: 'HKD' },
  'performanceReturn/compareWith': { name: 'World Equity' },
  'performanceReturn/spokenBenchmark': { name: 'World Equity', figure: 'plus 3.08 percent' },
  'performanceReturn/spokenLine': { label: 'Return', window: '6 months', figure: 'plus 4.21 percent' },
  'performanceReturn/spokenMinus': { value: '1.50' },
  'performanceReturn/spokenPlus': { value: '4.21' },
  'performanceReturn/window/dates': { from: '2026-01-02', to: '2026-06-30' },
  'privacy/pinDots': { count: 4 },
  'privacy/wrongPin': { left: 3 },
  'messaging/unreadCount': { count: 2 },
  'overview/allocationSummary': { dimension: 'Region', groups: 'Asia 41.0%, Europe 30.2%' },
  'overview/chartSummary': { from: '2026-07-01', to: '2027-01-01', first: '9,871.20', last: '10,402.55' },
};

/**
 * "zh-HK" is held against the Simplified table, so the texts of `zhHant` are not formatted here.
 */
const CATALOGUE_OF = { 'en-US': 'en', 'zh-CN': 'zh', 'zh-HK': 'zh' } as const;

let lang: keyof typeof CATALOGUE_OF = 'en-US';
lookupLanguageFrom(() => lang);

describe.each(Object.keys(CATALOGUE_OF) as (keyof typeof CATALOGUE_OF)[])('every message id at %s', (at) => {
  const table = flatCatalogues[CATALOGUE_OF[at]];
  const ids = [...Object.keys(flatCatalogues.en), ...COMPOSED_IDS];

  test('formats without a formatter error, each leaf as its catalogue text', () => {
    // Set inside the test because describe bodies all run before the first test; set there,
    // "zh-HK" would stay for all three blocks.
    lang = at;
    const debug = jest.spyOn(logger, 'debug');
    try {
      for (const id of ids) {
        const values = VALUES[id] ?? {};
        const text = W(runtimeId(id), values);
        const leaf = table[id];
        // An id without a leaf shows what follows its last slash: "settings/languages/zh-HK" gives
        // "zh-HK".
        const expected = leaf === undefined ? id.slice(id.lastIndexOf('/') + 1) : leaf;
        // The id is paired with the text so that a failure names the message.
        if (Object.keys(values).length === 0) expect([id, text]).toEqual([id, expected]);
      }
      // The formatter reports a broken pattern or a bad value through the dev log; none may occur.
      expect(debug.mock.calls.filter((args) => args[0] === '[i18n]')).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy on for later tests.
      debug.mockRestore();
    }
  });

  test.each(Object.keys(VALUES))('%s fills every placeholder', (id) => {
    lang = at;
    const text = W(runtimeId(id), VALUES[id]);
    expect(text).not.toMatch(/[{}]/);
    // Values must appear verbatim, so a number shown with grouping would fail: "1,000" does not
    // contain "1000".
    for (const value of Object.values(VALUES[id] ?? {})) expect(text).toContain(String(value));
  });
});

test('a misspelt message id fails the type-check; a composed one must say so', () => {
  // The blocks above leave `lang` at "zh-HK", under which "cancel" would read "取消".
  lang = 'en-US';
  // @ts-expect-error "cancle" is no message id of the catalogues
  expect(W('cancle')).toBe('cancle');
  expect(W('cancel')).toBe('Cancel');
  // The template has the type string, not a literal id, hence `runtimeId`.
  expect(W(runtimeId(`settings/themes/${'dark'}`))).toBe(flatCatalogues.en['settings/themes/dark']);
});
