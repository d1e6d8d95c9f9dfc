/*
 * Checks the state reducers against generated actions instead of hand-picked ones. For each slice
 * a generator pairs well-formed actions with a check called `holds`, which gets the state before
 * (`b`) and after (`a`) the action, and assertReducerHolds receives it together with the reducer
 * and the slice's action names. The checks compare only what their action should change, so they
 * must be true from whatever state earlier actions left. Many compare by identity, which means the
 * reducer has to store the payload itself, not a copy.
 */
import * as fc from 'fast-check';

import { assertReducerHolds, type WellFormed } from '../testing/reducerProperty';
import { CLIENT_TYPES } from './client/actionTypes';
import clientReducer, { initialState as clientInitial, type ClientState } from './client/reducer';
import { CounterActions } from './counter/actions';
import counterReducer, { type CounterState } from './counter/reducer';
import { DatePickerActions } from './datepicker/actions';
import datepickerReducer, {
  initialState as datepickerInitial,
  type DatepickerState,
} from './datepicker/reducer';
import { OverviewActions } from './overview/actions';
import { TYPES as OVERVIEW_TYPES } from './overview/actionTypes';
import overviewReducer, { type OverviewState } from './overview/reducer';
import { PickerActions } from './picker/actions';
import { TYPES as PRODUCT_TYPES } from './product/actionTypes';
import productReducer, { type ProductState } from './product/reducer';
import pickerReducer, { initialState as pickerInitial, type PickerState } from './picker/reducer';
import { ThemeActions } from './theme/actions';
import { THEME_TYPES } from './theme/actionTypes';
import themeReducer, { type ThemeState } from './theme/reducer';

// A thousand generated sequences each take a while on a busy machine.
jest.setTimeout(30_000);

/**
 * The empty text is in range too, so checks on names, codes and reasons must also hold for ''.
 */
const text = fc.string({ maxLength: 12 });
/**
 * Ids come as numbers or as digit texts, and the texts may have leading zeros. Checks therefore
 * compare through String, never through Number: '007' and 7 are different keys.
 */
const id = fc.oneof(fc.integer({ min: 1, max: 9999 }), fc.stringMatching(/^[0-9]{1,5}$/));

test('theme: any action sequence keeps the record whole; named themes, languages and configurations land', () => {
  const config = fc.record({
    code: text,
    backendServer: fc.webUrl(),
    companyName: text,
    getAum: fc.boolean(),
  });
  const wellFormed: fc.Arbitrary<WellFormed<ThemeState>> = fc.oneof(
    fc.constantFrom('dark', 'light').map((name) => ({
      action: ThemeActions.changeTheme(name as 'dark'),
      // The state before is ignored here because a named theme must land whatever was set earlier.
      holds: (_b: ThemeState, a: ThemeState) => a.theme === name,
    })),
    fc.constantFrom('en-US', 'zh-CN', 'zh-Hant').map((lang) => ({
      action: ThemeActions.changeLang(lang as 'en-US'),
      holds: (_b: ThemeState, a: ThemeState) => a.lang === lang,
    })),
    fc.constant({
      action: ThemeActions.changeColors(),
      // Changing colors is a toggle, so the expected value depends on the state before: 'green'
      // gives 'red', and anything else gives 'green'.
      holds: (b: ThemeState, a: ThemeState) =>
        a.positiveColorPreference === (b.positiveColorPreference === 'green' ? 'red' : 'green'),
    }),
    config.map((c) => ({
      action: ThemeActions.companyConfigsFetched(c),
      // One action has to settle three fields: the configuration object itself, the company code
      // taken from its `code`, and the loading flag, which must be down.
      holds: (_b: ThemeState, a: ThemeState) =>
        a.companyConfig === c && a.companyCode === c.code && !a.companyCodeLoading,
    })),
    fc.constant({
      action: ThemeActions.resetCompanyCode(),
      holds: (_b: ThemeState, a: ThemeState) =>
        a.companyCode === '' && !a.companyCodeLoading && a.companyCodeError === '',
    }),
    fc.dictionary(text, fc.jsonValue({ maxDepth: 2 })).map((dictionary) => ({
      action: { type: THEME_TYPES.sharedI18nResourcesFetched, payload: dictionary },
      // The dictionary's values may be any JSON, nested or not, and the reducer has to hold the
      // very object it was given.
      holds: (_b: ThemeState, a: ThemeState) => a.sharedI18nResources === (dictionary as never),
    })),
  );
  // The full list of action names goes in, including those with no well-formed case above, such as
  // setAppReady.
  assertReducerHolds(themeReducer, Object.values(THEME_TYPES), wellFormed);
});

test('client: any action sequence keeps the record whole; log-in, failures, usage points and the reset land', () => {
  // The cookie rule has its own tests; its action is left out here.
  const types = Object.values(CLIENT_TYPES).filter((type) => type !== CLIENT_TYPES.setCookies);
  // The client id is turned into text here because the check below compares it strictly with what
  // the slice stores.
  const login = fc.record({
    clientId: id.map(String),
    clientEmail: text,
    clientName: text,
    needsAuthenticationCode: fc.boolean(),
  });
  const point = fc.record({
    url: text,
    input: fc.dictionary(text, text),
    time: fc.array(fc.nat(), { maxLength: 4 }),
  });
  // A login answer is laid over the record as it comes, so its fields may be any of the record's own.
  const oddLogin = fc
    .dictionary(fc.constantFrom(...Object.keys(clientInitial)), fc.anything({ maxDepth: 2 }), { maxKeys: 4 })
    .map((payload): WellFormed<ClientState> => ({
      action: { type: CLIENT_TYPES.loginOk, payload },
      holds: null,
    }));
  const wellFormed: fc.Arbitrary<WellFormed<ClientState>> = fc.oneof(
    oddLogin,
    login.map((record) => ({
      action: { type: CLIENT_TYPES.loginOk, payload: record },
      // A good log-in must also clear what an earlier failed one left behind, so the error and the
      // loading flag are checked along with the id.
      holds: (_b: ClientState, a: ClientState) =>
        a.clientId === record.clientId && !a.loginLoading && a.loginError === '',
    })),
    text.map((reason) => ({
      action: { type: CLIENT_TYPES.loginFailed, payload: reason },
      // A failure has to lower the loading flag as well as keep the reason; otherwise the log-in
      // would look as if it were still running.
      holds: (_b: ClientState, a: ClientState) => a.loginError === reason && !a.loginLoading,
    })),
    point.map((record) => ({
      action: { type: CLIENT_TYPES.addUserTrackingPoint, payload: record },
      // An odd log-in answer earlier in the sequence may have put something other than a list
      // under userTrackingPoints. That counts as zero points, so the new point must then be the
      // only one; three points before must give four, with the new one last.
      holds: (b: ClientState, a: ClientState) =>
        a.userTrackingPoints.length ===
          (Array.isArray(b.userTrackingPoints) ? b.userTrackingPoints.length : 0) + 1 &&
        a.userTrackingPoints.at(-1) === (record as never),
    })),
    fc.constant({
      action: { type: CLIENT_TYPES.clearUserTrackingPoints },
      // Array.isArray comes first because a text or another odd value may have been there, and an
      // empty text also has length 0.
      holds: (_b: ClientState, a: ClientState) =>
        Array.isArray(a.userTrackingPoints) && a.userTrackingPoints.length === 0,
    }),
    fc.constant({
      action: { type: CLIENT_TYPES.resetLogin },
      // Goes over the fields of the initial record and compares each by identity, so lists and
      // objects must be the initial ones again and not merely equal.
      holds: (_b: ClientState, a: ClientState) =>
        Object.entries(clientInitial).every(([field, value]) => (a as never)[field] === value),
    }),
  );
  assertReducerHolds(clientReducer, types, wellFormed);
});

test('counter: any action sequence keeps both counters; a numeric amount adds up', () => {
  const wellFormed: fc.Arbitrary<WellFormed<CounterState>> = fc
    .integer({ min: -1000, max: 1000 })
    .map((n) => ({
      action: CounterActions.addCounter1(n),
      // The amount may be negative or zero: 5 with an amount of -3 must give 2. The second counter
      // has to stay exactly as it was.
      holds: (b: CounterState, a: CounterState) => a.counter1 === b.counter1 + n && a.counter2 === b.counter2,
    }));
  assertReducerHolds(counterReducer, Object.values(CounterActions.TYPES), wellFormed);
  // Whatever came before, the counters stay numbers.
  fc.assert(
    fc.property(
      fc.array(
        fc.record({ type: fc.constantFrom(...Object.values(CounterActions.TYPES)), payload: fc.anything() }),
      ),
      (actions) => {
        // Passing undefined explicitly makes the first call start from the reducer's own initial
        // state. Without it, reduce would take the first action for the state and throw on an
        // empty list. For an empty list reduce returns undefined, and the call with an empty type
        // supplies the initial state instead.
        const end =
          actions.reduce(counterReducer, undefined as never) ?? counterReducer(undefined, { type: '' });
        // Number.isFinite does not convert its argument, so a counter that became a text such as
        // '5' fails here just as NaN or an infinity does.
        expect(Number.isFinite(end.counter1) && Number.isFinite(end.counter2)).toBe(true);
      },
    ),
    { numRuns: 1000 },
  );
});

test('overview: any action sequence keeps the record whole; account lists, selections and details land', () => {
  const account = fc.record({ id, baName: text, type: text, baNo: text });
  // The account list may be empty, in which case currentBa is {} and activeBaList is []. Otherwise
  // the first account is both the current and the only active one.
  const wellFormed: fc.Arbitrary<WellFormed<OverviewState>> = fc.oneof(
    fc.array(account, { maxLength: 4 }).map((baList) => ({
      action: {
        type: OVERVIEW_TYPES.baListFetched,
        payload: { baList, currentBa: baList[0] ?? {}, activeBaList: baList.slice(0, 1).map((b) => b.id) },
      },
      holds: (_b: OverviewState, a: OverviewState) => a.baList === (baList as never) && !a.getBaListLoading,
    })),
    id.map((ba) => ({
      action: { type: OVERVIEW_TYPES.updateActiveBaList, payload: [ba] },
      // The id is drawn independently of any account list, so it may match no account held;
      // currentBa may then be undefined, but never a bare text or number.
      holds: (_b: OverviewState, a: OverviewState) =>
        a.activeBaList[0] === ba && (a.currentBa === undefined || typeof a.currentBa === 'object'),
    })),
    fc.record({ id, name: text }).map((detail) => ({
      action: { type: OVERVIEW_TYPES.baDetailFetched, payload: detail },
      // The cache is keyed by the id as text, so a detail with id 42 and one with id '42' share an
      // entry.
      holds: (_b: OverviewState, a: OverviewState) =>
        a.baDetailCache[String(detail.id)] === (detail as never) && !a.baDetailLoading,
    })),
    fc.constantFrom('basicInfo', 'clients', 'transactionAccounts', 'billing').map((tab) => ({
      action: OverviewActions.setBADetailCurrentTab(tab),
      holds: (_b: OverviewState, a: OverviewState) => a.baDetailCurrentTab === tab,
    })),
    fc.constant({
      action: OverviewActions.resetOverviewLoading(),
      // Resetting raises every loading flag rather than lowering it: each section counts as
      // loading until an update sets its flag to false.
      holds: (_b: OverviewState, a: OverviewState) => Object.values(a.loading).every((flag) => flag === true),
    }),
    fc.constantFrom('overview', 'performance', 'allocation', 'assets', 'transactions').map((flag) => ({
      action: { type: OVERVIEW_TYPES.updateOverviewLoading, payload: { [flag]: false } },
      // The payload names a single flag, and only that one is checked.
      holds: (_b: OverviewState, a: OverviewState) =>
        (a.loading as unknown as Record<string, boolean>)[flag] === false,
    })),
  );
  assertReducerHolds(overviewReducer, Object.values(OVERVIEW_TYPES), wellFormed);
});

test('product: any action sequence keeps the record whole; lists, records, series and the history land', () => {
  const assetId = fc.oneof(fc.integer({ min: 1, max: 999_999 }), fc.stringMatching(/^[0-9]{1,6}$/));
  // fc.option makes the ticker null in some records, which the reducer must store as an empty
  // text.
  const security = fc.record({
    assetIDGroup: fc.record({ assetId, name: text, ticker: fc.option(text) }),
    currentPrice: fc.record({ price: fc.double({ noNaN: true }) }),
  });
  // Builds the generator for an action whose payload list goes unchanged into one field; the
  // caller pairs the action name with the field it fills.
  const lists = (type: string, field: keyof ProductState) =>
    fc.array(fc.record({ assetId: text, assetName: text }), { maxLength: 4 }).map((list) => ({
      action: { type, payload: list },
      holds: (_b: ProductState, a: ProductState) => a[field] === (list as never),
    }));
  const wellFormed: fc.Arbitrary<WellFormed<ProductState>> = fc.oneof(
    lists(PRODUCT_TYPES.aliasListFetched, 'investmentUniverse'),
    lists(PRODUCT_TYPES.searchProductFetched, 'searchResults'),
    fc.constant({
      action: { type: PRODUCT_TYPES.setSearchProductLoading },
      holds: (_b: ProductState, a: ProductState) => a.searchLoading,
    }),
    fc.constant({
      action: { type: PRODUCT_TYPES.clearSearchHistory },
      // Both fields matter: clearing while a search is running must also end the loading state,
      // since the outdated search will not dispatch its answer.
      holds: (_b: ProductState, a: ProductState) => !a.searchLoading && a.searchResults.length === 0,
    }),
    security.map((record) => ({
      action: { type: PRODUCT_TYPES.productQueryFetched, payload: record },
      // Checks one stored record from all sides: shown id, cached record, top history row, and the
      // order of the rows behind it.
      holds: (b: ProductState, a: ProductState) => {
        const key = String(record.assetIDGroup.assetId);
        // The rows expected behind the new one are the earlier rows without this id. With 4, 7, 9
        // held and 7 arriving, this is 4, 9 and the new history must read 7, 4, 9.
        const before = Array.isArray(b.viewHistory) ? b.viewHistory.filter((e) => e?.assetId !== key) : [];
        // The last condition walks the new rows only, so a history cut at its maximum length still
        // passes: the oldest rows may be missing, but none may be swapped or copied.
        return (
          a.detailProductId === key &&
          a.productDetailCache[key] === (record as never) &&
          a.viewHistory[0]?.assetId === key &&
          a.viewHistory[0]?.ticker === (record.assetIDGroup.ticker ?? '') &&
          a.viewHistory.filter((e) => e.assetId === key).length === 1 &&
          // The others keep their order behind it.
          a.viewHistory.slice(1).every((e, i) => e === before[i])
        );
      },
    })),
    fc
      .tuple(
        assetId,
        fc.array(fc.record({ timestamp: fc.nat(), adjustedPrice: fc.double({ noNaN: true }) }), {
          maxLength: 5,
        }),
      )
      .map(([id, series]) => ({
        action: { type: PRODUCT_TYPES.priceSeriesFetched, payload: { assetId: id, series } },
        // The series is looked up by the id as text, whichever form the payload had.
        holds: (_b: ProductState, a: ProductState) => a.priceSeriesCache[String(id)] === (series as never),
      })),
    fc.constant({
      action: { type: PRODUCT_TYPES.clearViewHistory },
      holds: (_b: ProductState, a: ProductState) =>
        Array.isArray(a.viewHistory) && a.viewHistory.length === 0,
    }),
  );
  // Records shaped nearly like the backend's, with values of any kind where the ids and names go.
  const odd = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.dictionary(fc.constantFrom('toString', 'valueOf', 'length'), fc.jsonValue({ maxDepth: 0 })),
  );
  // Every key may be missing, down to an empty record. Where `odd` yields an object with its own
  // "toString" that is no function, String() on it would throw, so the reducer has to test the
  // kind of a value before converting it.
  const nearRecord = fc
    .record(
      {
        assetIDGroup: fc.oneof(
          odd,
          fc.record({ assetId: odd, name: odd, ticker: odd }, { requiredKeys: [] }),
        ),
      },
      { requiredKeys: [] },
    )
    .map((payload): WellFormed<ProductState> => ({
      action: { type: PRODUCT_TYPES.productQueryFetched, payload },
      // Holds whether the record was stored or ignored: no row may have an empty id, and every id,
      // name and ticker in the whole history must be text, including rows from earlier actions.
      holds: (_b: ProductState, a: ProductState) =>
        a.viewHistory.every(
          (e) =>
            e.assetId !== '' &&
            [e.assetId, e.assetName, e.ticker].every((field) => typeof field === 'string'),
        ) && typeof a.detailProductId === 'string',
    }));
  // Well-formed and nearly right records are drawn from one generator, so odd ones can land on a
  // state that ordinary actions have already filled.
  assertReducerHolds(productReducer, Object.values(PRODUCT_TYPES), fc.oneof(wellFormed, nearRecord));
});

test('date and option overlays: any action sequence keeps the record whole; open, submit and reset land', () => {
  // fc.option lets the starting date be null as well as a number, and null has to be kept as it
  // is.
  const dates: fc.Arbitrary<WellFormed<DatepickerState>> = fc.oneof(
    fc.option(fc.integer({ min: 0, max: 4_000_000_000_000 })).map((at) => ({
      action: DatePickerActions.triggerDatePicker(at, () => undefined),
      holds: (_b: DatepickerState, a: DatepickerState) =>
        a.showDatePicker && a.defaultValue === at && typeof a.onChange === 'function',
    })),
    fc.constant({
      action: DatePickerActions.resetState(),
      // Resetting must give back the initial object itself, not an equal copy.
      holds: (_b: DatepickerState, a: DatepickerState) => a === datepickerInitial,
    }),
  );
  assertReducerHolds(datepickerReducer, Object.values(DatePickerActions.TYPES), dates);

  // Collects the keys handed to the picker callbacks. It lives outside the generator because the
  // callback comes from one action and is called when a later one is submitted.
  const seen: string[] = [];
  // At least one choice is generated so that the first key, used as the selected one, exists.
  const options: fc.Arbitrary<WellFormed<PickerState>> = fc.oneof(
    fc.dictionary(text, text, { minKeys: 1, maxKeys: 4 }).map((choices) => ({
      action: PickerActions.triggerPicker(Object.keys(choices)[0]!, choices, (key) => void seen.push(key)),
      holds: (_b: PickerState, a: PickerState) => a.displayPicker && a.options === choices,
    })),
    text.map((key) => ({
      action: PickerActions.submitPickerChange(key),
      // The callback to look for is the one held before the submit, as the state after it is the
      // initial one. If there was one, the submitted key must be the last collected; if there was
      // none, only the reset is checked.
      holds: (b: PickerState, a: PickerState) =>
        a === pickerInitial && (typeof b.onChange !== 'function' || seen.at(-1) === key),
    })),
  );
  assertReducerHolds(pickerReducer, Object.values(PickerActions.TYPES), options);
});
