import { globalContext, type NavigatorHandle } from '../../app/globalContext';
import { WD } from '../../i18n/lookup';
import { carriedDictionary } from '../../i18n/shared';
import { Analytics } from '../../services/api/Analytics';
import { ConfigService } from '../../services/config/ConfigService';
import { UserService } from '../../services/user/UserService';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { makeTestStore } from '../../testing/testStore';
import { ThemeActions } from './actions';
import type { ThemeState } from './types';

/**
 * Tests leave the faults they set in place; the reset before each test is what keeps them from
 * reaching the next one.
 */
const standIn = setUpStandIn({ resetBeforeEach: true });

/**
 * Returns `theme` as a function so that a test reads the current slice after each dispatch, not
 * the one held at set-up. `resets` collects what the navigator was asked to reset to.
 */
function setUp(theme: Partial<ThemeState> = {}, clientId = '') {
  const real = makeTestStore({ theme, client: { clientId } });
  globalContext.storeGlobal = real;
  const resets: unknown[] = [];
  globalContext.rootStackNavigation = {
    navigate: () => undefined,
    goBack: () => undefined,
    reset: (s) => void resets.push(s),
  } satisfies NavigatorHandle;
  // Gains one entry per notification of the store, so the starting state is not in it and an empty
  // list means that no plain action got through.
  const seen: ThemeState[] = [];
  real.subscribe(() => seen.push(real.getState().theme));
  return { store: real, resets, seen, theme: () => real.getState().theme };
}

afterEach(() => jest.restoreAllMocks());

const defaultConfig = () => ({
  backendServer: standIn.companyUrl('corlane'),
  companyName: 'CorLane',
  companyLogoUrl: `${standIn.url}/static/logos/corlane.png`,
});

// Covers each way a check can end: configuration stored, upgrade, switched off, refusal, nothing
// to check, and the quiet variants.
describe('checkCompanyCode', () => {
  // Columns are the typed code, the stored code, the company name and its backend. The stored code
  // keeps its case and spaces, even where the configuration is the fallback company's: 'acme'
  // stays 'acme' but gets 'Local'. 'Cor Lane/../harbor' must not resolve to harbor's record.
  test.each([
    ['corlane', 'corlane', 'CorLane', companyAt('corlane')],
    ['Harbor', 'Harbor', 'Harbor Wealth', companyAt('harbor')],
    ['acme', 'acme', 'Local', companyAt('local')],
    ['Cor Lane/../harbor', 'Cor Lane/../harbor', 'Local', companyAt('local')],
    ['Société Générale', 'Société Générale', 'Local', companyAt('local')],
  ])(
    '%j stores the company as typed with its configuration',
    async (code, companyCode, companyName, backend) => {
      // Starting from another company shows that both the code and the configuration are replaced.
      const { store, theme, seen } = setUp({ companyCode: 'legacy', companyConfig: { code: 'legacy' } });
      await store.dispatch(ThemeActions.checkCompanyCode(code));
      expect(theme()).toEqual(
        expect.objectContaining({ companyCode, companyCodeLoading: false, companyCodeError: '' }),
      );
      expect(theme().companyConfig).toEqual(
        expect.objectContaining({ code: companyCode, companyName, backendServer: backend() }),
      );
      // While the check runs the loading flag is up and calls go to the default backend.
      expect(seen[0]).toEqual(
        expect.objectContaining({ companyCodeLoading: true, companyConfig: defaultConfig() }),
      );
    },
  );

  // Harbor goes first on purpose: a configuration merged into the previous one, instead of
  // replacing it, would leave getAum behind for corlane.
  test('harbor asks for AUM, corlane does not', async () => {
    const { store, theme } = setUp();
    await store.dispatch(ThemeActions.checkCompanyCode('harbor'));
    expect(theme().companyConfig.getAum).toBe(true);
    await store.dispatch(ThemeActions.checkCompanyCode('corlane'));
    expect(theme().companyConfig).not.toHaveProperty('getAum');
  });

  // Posts to the stored address itself, proving that the fallback record points at a backend that
  // answers, not just that its name was stored.
  test('the fallback company answers at its address as a report-family backend', async () => {
    const { store, theme } = setUp();
    await store.dispatch(ThemeActions.checkCompanyCode('acme'));
    const answer = await Analytics.post(
      String(theme().companyConfig.backendServer),
      '/api/velmora/get-config',
      {},
    );
    expect(answer).toEqual({ code: 0, result: expect.objectContaining({ companyName: 'Local' }) });
    expect((answer as { result: object }).result).not.toHaveProperty('getAum');
  });

  // Two texts are involved: the page shows the message that came with the upgrade, while the slice
  // gets the fixed UPGRADE_FAILURE_TEXT. The single route at index 0 leaves no earlier screen to
  // go back to.
  test('a company to be upgraded opens the upgrade page and clears the company', async () => {
    const { store, theme, resets } = setUp({ companyCode: 'harbor' });
    await store.dispatch(ThemeActions.checkCompanyCode('legacy'));
    expect(resets).toEqual([
      {
        index: 0,
        routes: [
          {
            name: 'Error401',
            params: expect.objectContaining({
              errorType: 'upgrade',
              errorTitle: 'pleaseUpgrade',
              errorMessage: 'A newer version is required.',
              errorAction: 'upgrade',
            }),
          },
        ],
      },
    ]);
    expect(theme()).toEqual(
      expect.objectContaining({
        companyCode: '',
        companyConfig: defaultConfig(),
        companyCodeError: 'Please update your app.',
        companyCodeLoading: false,
      }),
    );
  });

  // The failure text follows the slice's language, so it is looked up when the check fails. Unlike
  // an upgrade, this failure opens no page.
  test.each([
    ['en-US', 'Incorrect Authentication Code'],
    ['zh-CN', '验证码错误'],
  ])('a switched-off company fails with the authentication text in %s', async (lang, text) => {
    const { store, theme, resets } = setUp({ lang: lang as ThemeState['lang'] });
    await store.dispatch(ThemeActions.checkCompanyCode('offline'));
    expect(theme()).toEqual(
      expect.objectContaining({ companyCode: '', companyCodeError: text, companyConfig: defaultConfig() }),
    );
    expect(resets).toEqual([]);
  });

  // Pins the order of the branches in checkCompanyCode: appUpgrade is looked at before
  // serverState, so 'off' has no say here.
  test('a configuration both to be upgraded and switched off leads to the upgrade page', async () => {
    const { store, theme, resets } = setUp();
    await standIn.control.fault({
      path: '/config-center/release/corlane-mobile-company-configs',
      status: 200,
      body: {
        code: 0,
        data: { backendServer: '', serverState: 'off', appUpgrade: { upgradeNotes: 'Both.' } },
      },
    });
    await store.dispatch(ThemeActions.checkCompanyCode('corlane'));
    expect(resets).toHaveLength(1);
    expect(theme().companyCodeError).toBe('Please update your app.');
  });

  // The service is mocked to answer with a non-zero code, which leads to the last branch; there a
  // string result becomes the error text as it is.
  test('a lookup that refuses clears the company with its reason', async () => {
    jest
      .spyOn(ConfigService, 'getCompanyConfigs')
      .mockResolvedValue({ code: 1, data: {}, result: 'No such company' });
    const { store, theme } = setUp({ companyCode: 'harbor' });
    await store.dispatch(ThemeActions.checkCompanyCode('harbor'));
    expect(theme()).toEqual(
      expect.objectContaining({
        companyCode: '',
        companyCodeError: 'No such company',
        companyConfig: defaultConfig(),
      }),
    );
  });

  // The stored code is emptied explicitly because the initial state holds 'corlane', which an
  // empty code would otherwise re-check. No state may be seen, not even one with the loading flag.
  test('an empty code with no stored company does nothing', async () => {
    const lookup = jest.spyOn(ConfigService, 'getCompanyConfigs');
    const { store, seen } = setUp({ companyCode: '' });
    await store.dispatch(ThemeActions.checkCompanyCode(''));
    await store.dispatch(ThemeActions.checkCompanyCode());
    expect(lookup).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // Null falls back to the stored 'harbor'. The change from 'Old' to 'Harbor Wealth' proves that
  // the lookup ran, which the flag check alone would not.
  test('a quiet check of the stored company refreshes it without the loading flag', async () => {
    const { store, theme, seen } = setUp({
      companyCode: 'harbor',
      companyConfig: { code: 'harbor', companyName: 'Old' },
    });
    await store.dispatch(ThemeActions.checkCompanyCode(null, true));
    expect(seen.every((t) => !t.companyCodeLoading)).toBe(true);
    expect(theme().companyConfig).toEqual(
      expect.objectContaining({ code: 'harbor', companyName: 'Harbor Wealth' }),
    );
  });

  // An answer marked as a fallback ends a quiet check before it dispatches anything, so the code
  // and the whole configuration, getAum included, stay as they were.
  test.each([
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('a quiet check whose center fails (%s) keeps the configuration the app holds', async (_name, fault) => {
    const held = {
      code: 'harbor',
      backendServer: standIn.companyUrl('harbor'),
      companyName: 'Harbor Wealth',
      getAum: true,
    };
    const { store, theme, seen } = setUp({ companyCode: 'harbor', companyConfig: held });
    await standIn.control.fault({ path: '/config-center/release/corlane-mobile-company-configs', ...fault });
    await store.dispatch(ThemeActions.checkCompanyCode(null, true));
    expect(theme()).toEqual(expect.objectContaining({ companyCode: 'harbor', companyConfig: held }));
    // Never, not even for a moment, pointed at another backend.
    expect(seen.every((t) => t.companyConfig.backendServer === held.backendServer)).toBe(true);
  });

  // The same failure without the quiet flag: the typed code is kept, but the configuration becomes
  // the fallback company's.
  test("the company-code screen's own check still takes the fallback record when the center fails", async () => {
    const { store, theme } = setUp({ companyCode: 'harbor' });
    await standIn.control.fault({
      path: '/config-center/release/corlane-mobile-company-configs',
      status: 500,
    });
    await store.dispatch(ThemeActions.checkCompanyCode('harbor'));
    expect(theme()).toEqual(
      expect.objectContaining({
        companyCode: 'harbor',
        companyConfig: expect.objectContaining({ companyName: 'Local' }),
      }),
    );
  });

  // Being quiet protects the held configuration only when the center gave none. Here it did
  // answer, with a switched-off company, so the company is cleared.
  test('a quiet check that fails clears the company all the same', async () => {
    const { store, theme } = setUp({ companyCode: 'offline', companyConfig: { code: 'offline' } });
    await store.dispatch(ThemeActions.checkCompanyCode(undefined, true));
    expect(theme()).toEqual(expect.objectContaining({ companyCode: '', companyConfig: defaultConfig() }));
  });

  // The exact comparison matters: getAum is absent, although harbor has it when its own backend
  // answers properly. That field therefore comes from the company's backend, the other four from
  // the center.
  test('a company backend answering HTML keeps the center record', async () => {
    const { store, theme } = setUp();
    await standIn.control.fault({
      path: '/companies/harbor/api/velmora/get-config',
      status: 200,
      body: '<html>maintenance</html>',
      contentType: 'text/html',
    });
    await store.dispatch(ThemeActions.checkCompanyCode('harbor'));
    expect(theme().companyConfig).toEqual({
      code: 'harbor',
      backendServer: standIn.companyUrl('harbor'),
      companyName: 'Harbor Wealth',
      companyLogoUrl: `${standIn.url}/static/logos/harbor.png`,
    });
  });
});

describe('updatePushNotificationToken', () => {
  const token = { token: 'device-1', os: 'GCM' as const };
  // globalContext outlives the store of a test, so the token has to be taken out by hand.
  afterEach(() => {
    globalContext.pushNotificationToken = '';
  });

  // The last column is the expected number of registrations; an empty client id counts as not
  // logged in.
  test.each([
    ['with a logged-in client registers it', '42', 1],
    ['without a client only keeps it', '', 0],
  ])('%s', async (_name, clientId, calls) => {
    const register = jest.spyOn(UserService, 'registerPushNotificationToken').mockResolvedValue({ code: 0 });
    const { store, theme } = setUp({}, clientId);
    // Nothing to await: the thunk is synchronous and does not wait for the registration it starts.
    store.dispatch(ThemeActions.updatePushNotificationToken(token));
    expect(globalContext.pushNotificationToken).toEqual(token);
    expect(theme().pushNotificationToken).toEqual(token);
    expect(register).toHaveBeenCalledTimes(calls);
    if (calls) expect(register).toHaveBeenCalledWith(token);
  });
});

describe('fetchSharedI18nResources', () => {
  // The first lookup gives the key itself back because the carried dictionary has no text for it;
  // after the download the same call gives 'Digital Asset'.
  test('stores the downloaded dictionary, which the lookup then reads', async () => {
    const { store, theme } = setUp();
    expect(WD('shared.d.fieldValue.securityType', 'DIGITAL_ASSET')).toBe('DIGITAL_ASSET');
    await store.dispatch(ThemeActions.fetchSharedI18nResources());
    expect(theme().sharedI18nResources).not.toBe(carriedDictionary);
    expect(WD('shared.d.fieldValue.securityType', 'DIGITAL_ASSET')).toBe('Digital Asset');
    expect(WD('shared.d.fieldValue.securityType', 'EQUITY')).toBe('Equity');
  });

  // The thunk still resolves and the reducer ignores the missing dictionary, so the very same
  // object is held.
  test('a failed download keeps the held dictionary', async () => {
    const { store, theme } = setUp();
    await standIn.control.fault({ path: '/static/i18n/resource.json', status: 503 });
    await store.dispatch(ThemeActions.fetchSharedI18nResources());
    expect(theme().sharedI18nResources).toBe(carriedDictionary);
  });
});

// Addresses depend on the port the stand-in got, known only once it runs.
function companyAt(code: string) {
  // The tables of test.each are built before any test runs, so they hold this function and the
  // test body calls it.
  return () => standIn.companyUrl(code);
}
