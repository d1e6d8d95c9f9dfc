/*
 * Checks the theme reducer by handing it actions directly, with no store in between. The table of
 * rows compares whole records: a row gives a starting state, an action and just the fields that
 * should differ. The later group watches what the reducer does outside the slice, through a fake
 * navigator placed in globalContext and the active entry of the style registry. Both are shared
 * module state, so the navigator handle is cleared after each test.
 */
import { globalContext, type NavigatorHandle } from '../../app/globalContext';
import { settings } from '../../config';
import { carriedDictionary } from '../../i18n/shared';
import { ThemeActions } from './actions';
import { registerThemes, styleRegistry } from '../../ui/theme/registry';
import themeReducer, { initialState } from './reducer';
import type { ThemeState } from './types';

/**
 * Spelled out by hand instead of calling defaultCompanyConfig, so a changed company name there
 * fails the rows that expect the defaults.
 */
const defaultConfig = {
  backendServer: settings.defaultBackendServer,
  companyName: 'CorLane',
  companyLogoUrl: settings.defaultCompanyLogoUrl,
};

const harbor = {
  code: 'harbor',
  backendServer: 'http://h/companies/harbor',
  companyName: 'Harbor Wealth',
  getAum: true,
};
/**
 * All four company fields differ from their cleared values, so a reset or failure handler that
 * left one alone would fail its row.
 */
const busy: ThemeState = {
  ...initialState,
  companyCode: 'harbor',
  companyConfig: harbor,
  companyCodeLoading: true,
  companyCodeError: 'old error',
};

function fakeNavigator() {
  return { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() } satisfies NavigatorHandle;
}

// The handle is global: left in place, a later theme change would reset this test's navigator, and
// the case without a handle would not see null.
afterEach(() => {
  globalContext.rootStackNavigation = null;
});

test('the initial record', () => {
  // An undefined state makes the reducer build its own record. Both terms texts must be the same
  // string, and the site key is checked by its length of 40 characters alone.
  expect(themeReducer(undefined, { type: '@@INIT' })).toEqual({
    appReady: false,
    theme: 'dark',
    positiveColorPreference: 'green',
    lang: 'en-US',
    currency: 'USD',
    termsText: { 'en-US': expect.any(String), 'zh-CN': initialState.termsText['en-US'] },
    companyCodeLoading: false,
    companyCodeError: '',
    companyCode: 'corlane',
    companyConfig: defaultConfig,
    googleRecaptcha: { siteKey: expect.stringMatching(/^.{40}$/) },
    voronoiScreenScrollLock: false,
    pushNotificationToken: '',
    pushNotificationEventData: null,
    sharedI18nResources: carriedDictionary,
  });
});

describe('reducer rows', () => {
  const token = { token: 'abc', os: 'GCM' as const };
  const dictionary = { 'en-US': { 'a.d.b.C': 'See' } };
  // A tuple is name, state before, action, changed fields. In the 'configuration refreshed' row,
  // busy holds the code 'harbor' and the payload says 'other', yet the expected configuration
  // carries 'harbor'; as companyCodeError is not listed, 'old error' must survive too.
  test.each<[string, ThemeState, { type: string; payload?: unknown }, Partial<ThemeState>]>([
    ['set app ready', initialState, ThemeActions.setAppReady(), { appReady: true }],
    ['theme named', initialState, ThemeActions.changeTheme('dark'), { theme: 'dark' }],
    ['theme flips from dark', initialState, ThemeActions.changeTheme(), { theme: 'light' }],
    [
      'theme flips from light',
      { ...initialState, theme: 'light' },
      ThemeActions.changeTheme(),
      { theme: 'dark' },
    ],
    ['language named', initialState, ThemeActions.changeLang('zh-HK'), { lang: 'zh-HK' }],
    ['language flips from en-US', initialState, ThemeActions.changeLang(), { lang: 'zh-CN' }],
    [
      'language flips from zh-CN',
      { ...initialState, lang: 'zh-CN' },
      ThemeActions.changeLang(),
      { lang: 'en-US' },
    ],
    [
      'language flips from zh-HK',
      { ...initialState, lang: 'zh-HK' },
      ThemeActions.changeLang(),
      { lang: 'en-US' },
    ],
    [
      'colours swap from green',
      initialState,
      ThemeActions.changeColors(),
      { positiveColorPreference: 'red' },
    ],
    [
      'colours swap from red, whatever is given',
      { ...initialState, positiveColorPreference: 'red' },
      { type: 'THEME::CHANGE_COLORS', payload: 'red' },
      { positiveColorPreference: 'green' },
    ],
    [
      'reset company code',
      busy,
      ThemeActions.resetCompanyCode(),
      { companyCodeLoading: false, companyCodeError: '', companyConfig: defaultConfig, companyCode: '' },
    ],
    [
      'check starts',
      busy,
      ThemeActions.updateSubmitCompanyCodeLoading(true),
      { companyCodeLoading: true, companyCodeError: '', companyConfig: defaultConfig, companyCode: 'harbor' },
    ],
    [
      'configuration fetched',
      { ...initialState, companyCodeLoading: true },
      ThemeActions.companyConfigsFetched({ ...harbor, code: 'Harbor' }),
      { companyCode: 'Harbor', companyConfig: { ...harbor, code: 'Harbor' }, companyCodeLoading: false },
    ],
    [
      'configuration refreshed keeps the company code',
      busy,
      ThemeActions.updateCompanyConfigs({ backendServer: 'http://x', code: 'other' }),
      {
        companyConfig: { backendServer: 'http://x', code: 'harbor' },
        companyCodeLoading: false,
        companyCode: 'harbor',
      },
    ],
    [
      'check fails',
      busy,
      ThemeActions.updateSubmitCompanyCodeError('Please update your app.'),
      {
        companyCode: '',
        companyConfig: defaultConfig,
        companyCodeError: 'Please update your app.',
        companyCodeLoading: false,
      },
    ],
    [
      'chart scroll lock',
      initialState,
      ThemeActions.toggleVoronoiScreenScrollLock(true),
      { voronoiScreenScrollLock: true },
    ],
    [
      'push token',
      initialState,
      { type: 'THEME::UPDATE_PUSH_NOTIFICATION_TOKEN', payload: token },
      { pushNotificationToken: token },
    ],
    [
      'waiting notification',
      initialState,
      ThemeActions.cachePushNotificationEventData({ type: 'CHAT' }),
      { pushNotificationEventData: { type: 'CHAT' } },
    ],
    [
      'waiting notification cleared',
      { ...initialState, pushNotificationEventData: {} },
      ThemeActions.cachePushNotificationEventData(),
      { pushNotificationEventData: null },
    ],
    [
      'dictionary downloaded',
      initialState,
      ThemeActions.sharedI18nResourcesFetched(dictionary),
      { sharedI18nResources: dictionary },
    ],
  ])('%s', (_name, before, action, changes) => {
    // The freeze is shallow: in strict code a handler assigning to a top-level field throws here,
    // while a change inside a nested object would not.
    const frozen = Object.freeze({ ...before });
    const after = themeReducer(frozen, action);
    expect(after).toEqual({ ...before, ...changes });
    // A new record is required even when no value changes, as when 'dark' is named while the theme
    // is already 'dark'.
    expect(after).not.toBe(frozen);
  });

  // The array is among the payloads because its typeof is also 'object', so a bare typeof check
  // would let it through.
  test.each([undefined, null, 'text', ['a list']])(
    'a download that brought %j keeps the held dictionary',
    (payload) => {
      // A fresh copy, so toBe proves the reducer handed back the very object it got, not the
      // module's initialState.
      const state = { ...initialState };
      expect(themeReducer(state, { type: 'THEME::SHARED_I18N_RESOURCES_FETCHED', payload })).toBe(state);
    },
  );

  test('an action of another slice returns the same record', () => {
    const state = { ...initialState };
    expect(themeReducer(state, { type: 'CLIENT::RESET_LOGIN' })).toBe(state);
  });
});

describe('theme, language and colours rebuild the screens', () => {
  test.each([
    ['theme', ThemeActions.changeTheme('light')],
    ['language', ThemeActions.changeLang('zh-CN')],
    ['colours', ThemeActions.changeColors()],
  ])('%s resets the root stack to the entry screen', (_name, action) => {
    const nav = fakeNavigator();
    globalContext.rootStackNavigation = nav;
    // The reset happens during the reducer call itself, so it can be asserted right after, without
    // a store or any waiting.
    themeReducer(initialState, action);
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Loading' }] });
  });

  // The handle is null here, so the rebuild has no stack to reset; the flip from 'dark' to 'light'
  // must still come back.
  test('without a root stack handle the change still applies', () => {
    expect(themeReducer(initialState, ThemeActions.changeTheme()).theme).toBe('light');
  });

  test('a theme change makes the new theme the active style set; other changes leave it', () => {
    registerThemes('dark');
    // The returned states are dropped, so the later calls are given 'light' by hand; only the
    // registry carries the change from call to call.
    themeReducer(initialState, ThemeActions.changeTheme());
    expect(styleRegistry.active).toBe('light');
    themeReducer({ ...initialState, theme: 'light' }, ThemeActions.changeLang());
    themeReducer({ ...initialState, theme: 'light' }, ThemeActions.changeColors());
    expect(styleRegistry.active).toBe('light');
    themeReducer({ ...initialState, theme: 'light' }, ThemeActions.changeTheme());
    expect(styleRegistry.active).toBe('dark');
  });

  test('other company actions do not touch the stack', () => {
    const nav = fakeNavigator();
    globalContext.rootStackNavigation = nav;
    themeReducer(initialState, ThemeActions.resetCompanyCode());
    expect(nav.reset).not.toHaveBeenCalled();
  });
});
