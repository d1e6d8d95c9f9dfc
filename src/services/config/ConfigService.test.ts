import { settings } from '../../config';
import { carriedDictionary } from '../../i18n/shared';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { closedPortUrl, installTestStore } from '../../testing/apiStore';
import { fallbackBackendFor } from './addresses';
import { ConfigService } from './ConfigService';

const standIn = setUpStandIn({ resetBeforeEach: true });
/**
 * Replaced before each test along with the store, so a toast count never includes an earlier test.
 */
let toasts: { text: string }[];
/**
 * Without a query, for faults that should hit the lookup whatever company it asks for; `query`
 * below gives the exact form.
 */
const CENTER = '/config-center/release/corlane-mobile-company-configs';
const OWN = (code: string) => `/companies/${code}/api/velmora/get-config`;
/**
 * The version and build must equal those in globalContext: companyConfigsUrl puts them in the
 * address, and a fault set on a different query would not match.
 */
const query = (key: string) => `${CENTER}?companyKey=${key}&version=1.38.18&appBuild=52`;

beforeEach(() => {
  ({ toasts } = installTestStore(standIn.companyUrl('corlane')));
});

const logo = (code: string) => `${standIn.url}/static/logos/${code}.png`;
/**
 * The complete fallback result. The backend address is the same for any input, as the template the
 * tests run with has no {code} in it; `input` is what tells the results apart.
 */
const local = (input: string) => ({
  code: 0,
  input,
  fromFallback: true,
  data: {
    backendServer: `${standIn.url}/companies/local`,
    companyName: 'Local',
    companyLogoUrl: `${standIn.url}/static/logos/local.png`,
  },
});

describe('getCompanyConfigs for the demo companies', () => {
  test.each([
    ['corlane', { companyName: 'CorLane' }],
    ['HARBOR', { companyName: 'Harbor Wealth', getAum: true }],
    [
      'legacy',
      {
        companyName: 'Legacy Trust',
        appUpgrade: expect.objectContaining({ upgradeNotes: 'A newer version is required.' }),
      },
    ],
    ['offline', { companyName: 'Offline Capital', serverState: 'off' }],
  ])('%s: the center record with the backend own fields laid over it', async (code, fields) => {
    // The 'HARBOR' row shows the code being lower-cased before the lookup: the addresses expected
    // below contain 'harbor'.
    const lower = code.toLowerCase();
    const answer = await ConfigService.getCompanyConfigs({ code });
    expect(answer.code).toBe(0);
    expect(answer.data).toEqual(
      expect.objectContaining({
        backendServer: standIn.companyUrl(lower),
        companyLogoUrl: logo(lower),
        ...fields,
      }),
    );
    expect(answer.data.supportEmail).toBe(`support@${lower}.velmora.test`);
    expect(answer.data).not.toHaveProperty('code');
    // `input` belongs to the fallback record, so its absence shows that the center answered.
    expect(answer).not.toHaveProperty('input');
  });

  test('harbor is the only one that asks for AUM', async () => {
    expect((await ConfigService.getCompanyConfigs({ code: 'corlane' })).data).not.toHaveProperty('getAum');
  });

  test('an unknown code gets the fallback record with the lower-cased input', async () => {
    expect(await ConfigService.getCompanyConfigs({ code: 'NoSuchCo' })).toEqual(local('nosuchco'));
    // A code the center does not know is an ordinary answer, not a network failure, so the user
    // sees no toast.
    expect(toasts).toEqual([]);
  });
});

describe('the company backend own configuration', () => {
  test('its name and server replace the center ones, its logo never does', async () => {
    // The code 7 is deliberate in effect: withCompanyOwnConfig looks at whether `result` is a
    // record and not at the code, so these fields still apply. The logo is taken out before the
    // merge.
    await standIn.control.fault({
      path: OWN('corlane'),
      status: 200,
      body: {
        code: 7,
        result: {
          companyLogoUrl: 'http://elsewhere/logo.png',
          companyName: 'Renamed',
          backendServer: 'http://b',
        },
      },
    });
    const { data } = await ConfigService.getCompanyConfigs({ code: 'corlane' });
    expect(data).toEqual(
      expect.objectContaining({
        companyName: 'Renamed',
        backendServer: 'http://b',
        companyLogoUrl: logo('corlane'),
      }),
    );
  });

  test.each([
    ['status 404', { status: 404 }],
    ['status 500', { status: 500 }],
    ['an HTML page', { status: 200, body: '<html><body>Welcome</body></html>', contentType: 'text/html' }],
    ['an envelope without a result', { status: 200, body: { code: 0 } }],
    ['a dropped connection', { drop: true }],
  ])('answering with %s leaves the center record as it is', async (_name, fault) => {
    await standIn.control.fault({ path: OWN('harbor'), ...fault });
    const { data } = await ConfigService.getCompanyConfigs({ code: 'harbor' });
    // An exact match on three fields: getAum and supportEmail, present in the harbor record above,
    // come from the company backend and are gone when it fails.
    expect(data).toEqual({
      backendServer: standIn.companyUrl('harbor'),
      companyName: 'Harbor Wealth',
      companyLogoUrl: logo('harbor'),
    });
  });
});

describe('the configuration center failing', () => {
  // The last column says whether a 'Network Error' toast is expected. A 502 counts as a network
  // failure like a dropped connection, while 500 and 404 stay silent. The two code-0 rows fail on
  // the shape of `data`: it must be a record, and a list is not one.
  test.each([
    ['status 500', { status: 500 }, false],
    ['status 404', { status: 404 }, false],
    [
      'an HTML page',
      { status: 200, body: '<!doctype html><p>maintenance</p>', contentType: 'text/html' },
      false,
    ],
    ['a code-0 answer without data', { status: 200, body: { code: 0 } }, false],
    ['a code-0 answer whose data is a list', { status: 200, body: { code: 0, data: ['x'] } }, false],
    ['status 502', { status: 502 }, true],
    ['a dropped connection', { drop: true }, true],
  ])('%s gives the fallback record', async (_name, fault, networkToast) => {
    await standIn.control.fault({ path: CENTER, ...fault });
    expect(await ConfigService.getCompanyConfigs({ code: 'corlane' })).toEqual(local('corlane'));
    // ConfigService shows no toast itself; the text comes from the request layer beneath it, so
    // this also guards which failures that layer reports.
    expect(toasts.map((t) => t.text)).toEqual(networkToast ? ['Network Error'] : []);
  });

  test('an unreachable center shows the network toast and gives the fallback record', async () => {
    // `settings` is one object shared by the whole module graph, so the base is put back in
    // `finally`, even when an expectation throws.
    const saved = settings.configCenterBase;
    settings.configCenterBase = `${await closedPortUrl()}/config-center`;
    try {
      expect(await ConfigService.getCompanyConfigs({ code: 'harbor' })).toEqual(local('harbor'));
      expect(toasts.map((t) => t.text)).toEqual(['Network Error']);
    } finally {
      settings.configCenterBase = saved;
    }
  });
});

describe('outside input in the code', () => {
  // Lower-casing comes before encoding: 'École' becomes 'école' and then '%C3%A9cole'. In the same
  // row '&' turns into '%26', so the text after it stays inside the value and cannot add a second
  // companyKey.
  test.each([
    ['Cor Lane', 'cor%20lane'],
    ['../../__control/reset', '..%2F..%2F__control%2Freset'],
    ['École?x=1&companyKey=harbor#f', '%C3%A9cole%3Fx%3D1%26companykey%3Dharbor%23f'],
  ])('%j reaches the center as the one encoded query value %s', async (code, encoded) => {
    // The fault answers only a request whose path and query are exactly these.
    await standIn.control.fault({
      path: query(encoded),
      status: 200,
      body: { code: 0, data: { companyName: 'Matched' } },
    });
    const answer = await ConfigService.getCompanyConfigs({ code });
    // 'Matched' exists in the fault's body alone, so seeing it proves the request had exactly the
    // expected address.
    expect(answer.data.companyName).toBe('Matched');
  });

  test('a code the center refuses never changes the fallback address', () => {
    const saved = settings.fallbackBackendTemplate;
    // A template with the {code} placeholder is needed here, because the encoding has no visible
    // effect without one. The slashes become %2F, which keeps 'a/../b c' a single path segment.
    settings.fallbackBackendTemplate = 'http://dev.test/companies/{code}';
    try {
      expect(fallbackBackendFor('a/../b c')).toBe('http://dev.test/companies/a%2F..%2Fb%20c');
    } finally {
      settings.fallbackBackendTemplate = saved;
    }
  });
});

describe('getSharedI18nResources', () => {
  test('downloads the published dictionary', async () => {
    const dictionary = await ConfigService.getSharedI18nResources();
    expect(Object.keys(dictionary ?? {})).toEqual(['en-US', 'zh-CN', 'zh-HK']);
    expect(dictionary?.['zh-HK']?.['shared.d.fieldValue.securityType.DIGITAL_ASSET']).toBe('數字資產');
    // The download must contain each en-US text the app carries and may hold more.
    expect(dictionary?.['en-US']).toEqual(expect.objectContaining(carriedDictionary['en-US']));
  });

  // The last three rows are readable JSON but no dictionary: isDictionary wants a table under at
  // least one language, and a string or null does not count. The 502 and the dropped connection
  // raise no toast here, unlike in the center lookup; getSharedI18nResources passes true as the
  // second argument of getByUrl, which that lookup leaves out.
  test.each([
    ['status 500', { status: 500 }],
    ['status 502', { status: 502 }],
    ['status 401', { status: 401 }],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['an empty record', { status: 200, body: {} }],
    ['a refusing envelope', { status: 200, body: { code: 404, error: 'not found' } }],
    ['languages without tables', { status: 200, body: { 'en-US': 'Equity', 'zh-CN': null } }],
  ])('%s resolves with nothing and shows nothing', async (_name, fault) => {
    await standIn.control.fault({ path: '/static/i18n/resource.json', ...fault });
    await expect(ConfigService.getSharedI18nResources()).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
