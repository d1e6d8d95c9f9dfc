import { PATHS } from '../../services/overview/paths';
import {
  CLIENT_BA_IDS,
  COMPANY_OF,
  seenRequests,
  setAnswer,
  startOverview,
  type Family,
} from '../../testing/overview';
import { sourceMapBuildsSettled } from '../../services/overview/sourceMap';
import { eventually } from '../../testing/apiStore';
import { holdAnswers } from '../../testing/holdAnswers';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewActions } from './actions';
import { TYPES } from './actionTypes';

const standIn = setUpStandIn();

/**
 * The cast lets thunks and plain actions go through one `dispatch`; a plain action is handled
 * synchronously, so the tests do not await it. `overview` is a function because a record taken
 * earlier does not follow the store: call it again after a dispatch, or keep its result as a
 * "before" picture.
 */
async function start(family: Family, email?: string) {
  const harness = await startOverview(standIn, family, email);
  const dispatch = harness.store.dispatch as (action: unknown) => Promise<void>;
  return { ...harness, dispatch, overview: () => harness.state().overview };
}

/**
 * Bound to the company of one family, so the family must be the one the test started with. Await
 * it before the load that should fail. The tests below also count on a fault being used up by one
 * request: the same call made again succeeds.
 */
const fault = (family: Family, path: string, spec: object) =>
  standIn.control.fault({ path: `/companies/${COMPANY_OF[family]}${path}`, ...spec });

describe('getBaList', () => {
  test('a first load makes the first account current and active, and hands the active list on', async () => {
    const { dispatch, overview, client, actions } = await start('report');
    const callback = jest.fn();
    await dispatch(OverviewActions.getBaList(client.clientId, callback));
    expect(actions.map((a) => a.type).filter((t) => t.startsWith('OVERVIEW::'))).toEqual([
      TYPES.setBaListLoading,
      TYPES.baListFetched,
    ]);
    // With nothing selected before, `selectAfterBaList` takes the first listed account as current,
    // and an empty kept list becomes that account's id alone: three accounts are listed, yet only
    // 7001 is active.
    expect(overview()).toMatchObject({
      getBaListLoading: false,
      activeBaList: [7001],
      currentBa: { id: 7001 },
    });
    expect(overview().baList).toHaveLength(3);
    expect(callback).toHaveBeenCalledWith([7001]);
  });

  test('a remembered selection keeps the ids still listed', async () => {
    const { dispatch, overview, client } = await start('report');
    // `getBaList` reads the held selection after its answer arrives, so this action seeds it. The
    // empty `baList` does not matter, since only `currentBa` and `activeBaList` are taken from the
    // held state. 9999 finds no listed account and is filtered out, leaving 7002 and 7003 in their
    // held order.
    dispatch({
      type: TYPES.baListFetched,
      payload: { baList: [], currentBa: { id: 7002 }, activeBaList: [7002, 9999, 7003] },
    });
    await dispatch(OverviewActions.getBaList(client.clientId));
    expect(overview()).toMatchObject({ currentBa: { id: 7002 }, activeBaList: [7002, 7003] });
  });

  test('a selection held with text ids keeps every account still listed, as the list names them', async () => {
    const { dispatch, overview, client } = await start('report');
    await dispatch(OverviewActions.getBaList(client.clientId));
    // Text ids on purpose: `sameBaId` matches '7003' to the listed 7003, and the list's own id is
    // what is kept, so the selection turns back into numbers. The order stays that of the
    // selection, 7003 before 7001, not that of the list.
    dispatch(OverviewActions.updateActiveBaList(['7003', '7001']));
    expect(overview().currentBa).toMatchObject({ id: 7003 });
    await dispatch(OverviewActions.getBaList(client.clientId));
    expect(overview()).toMatchObject({ currentBa: { id: 7003 }, activeBaList: [7003, 7001] });
  });

  test('no accounts: empty selection, an emptied overview and the callback with an empty list', async () => {
    const { dispatch, overview, client } = await start('report', 'nobiz@velmora.test');
    const callback = jest.fn();
    await dispatch(OverviewActions.getBaList(client.clientId, callback));
    // `list[0]` is undefined here, so the current account becomes an empty object and no id can be
    // active. The nested `overview` is the whole record that `updateOverview` puts in place, which
    // drops figures of accounts no longer listed.
    expect(overview()).toMatchObject({
      baList: [],
      currentBa: {},
      activeBaList: [],
      overview: { overview: {} },
    });
    expect(callback).toHaveBeenCalledWith([]);
  });

  test('a refused list leaves the loading flag set and calls nothing back', async () => {
    const { dispatch, overview, client } = await start('report');
    // The refusal is in the body, under HTTP status 200. Any code but 0 makes `getBaList` return
    // before `baListFetched`, the action that would clear the flag; only an unreachable backend
    // lets a held list stand in, and none is held here.
    await fault('report', PATHS.baList, { status: 200, body: { code: 5, error: 'busy' } });
    const callback = jest.fn();
    await dispatch(OverviewActions.getBaList(client.clientId, callback));
    expect(overview()).toMatchObject({ getBaListLoading: true, baList: [] });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe.each<Family>(['portfolio', 'report'])('getOverview (%s family)', (family) => {
  test('the four branches fill every section and clear every flag, each flag before its data', async () => {
    const { dispatch, overview, actions } = await start(family);
    // Empties the record first, so the sections checked below can only come from this load.
    dispatch(OverviewActions.updateOverview({}));
    const callback = jest.fn();
    await dispatch(OverviewActions.getOverview(CLIENT_BA_IDS, callback));
    const o = overview();
    expect(o.loading).toEqual({
      overview: false,
      performance: false,
      allocation: false,
      assets: false,
      transactions: false,
    });
    expect(o.overview.overview.assetValue).toBeGreaterThan(0);
    // Two years of weekday values.
    expect(o.overview.performance.data.length).toBeGreaterThanOrEqual(520);
    expect(o.assetCategoryList.length).toBeGreaterThanOrEqual(4);
    expect(o.overview.assets.assets.map((g: any) => g.name)).toContain('EQUITY');
    expect(Object.keys(o.overview.assets.assetList)).toContain('CASH');
    // 500 rows are one full page; the rest of the range comes through `retrieveMoreTransactions`.
    expect(o.overview.assets.transactions).toHaveLength(500);
    // Counts the updates of the assets part: one each for the allocation, the asset lists and the
    // first page of transactions. The brief and the performance go through `updateOverviewValue`
    // and do not count.
    expect(o.overview.transactionsVersion).toBe(3);
    expect(o.currentAssetList).toBe(Object.keys(o.overview.assets.assetList)[0]);
    // The brief's branch makes this call as soon as its own answer has landed, without waiting for
    // the other branches.
    expect(callback).toHaveBeenCalledTimes(1);

    const at = (match: (a: { type: string; payload?: any }) => boolean) => actions.findIndex(match);
    // Compares with `false` strictly, to pass over the action that raises a flag:
    // `getOverviewAssets` dispatches `{ assets: true }` before its request and `{ assets: false }`
    // only once the answer is there.
    const flag = (name: string) =>
      at((a) => a.type === TYPES.updateOverviewLoading && a.payload?.[name] === false);
    expect(flag('overview')).toBeLessThan(
      at((a) => a.type === TYPES.updateOverviewValue && !!a.payload?.overview),
    );
    expect(flag('performance')).toBeLessThan(
      at((a) => a.type === TYPES.updateOverviewValue && !!a.payload?.performance),
    );
    // The asset sections share one action type, so the key in the payload tells whose data landed.
    expect(flag('transactions')).toBeLessThan(
      at((a) => a.type === TYPES.updateOverviewAssets && !!a.payload?.transactions),
    );
    expect(flag('assets')).toBeLessThan(
      at((a) => a.type === TYPES.updateOverviewAssets && !!a.payload?.assetList),
    );
  });
});

describe('a full load of the portfolio family', () => {
  const holdingsAsked = async () =>
    (await seenRequests(standIn)).filter((r) => r.path === PATHS.holdingPosition).length;

  test('asks for the holdings once, and a second load shows holdings that changed in between', async () => {
    const { dispatch, overview } = await start('portfolio');
    await dispatch(OverviewActions.getOverview([7001]));
    // The count is taken after this wait, so a second request made by a build still running would
    // show up in it.
    await sourceMapBuildsSettled();
    expect(await holdingsAsked()).toBe(1);
    expect(Object.values(overview().overview.assets.assetList).flat().length).toBeGreaterThan(1);

    await setAnswer(standIn, PATHS.holdingPosition, {
      code: 0,
      result: {
        holdingPosition: [
          {
            globalId: 'CASH-USD',
            securityType: 'CASH',
            tovCode: 'USD',
            marketValueInPortfolio: 5,
            weight: 1,
          },
        ],
      },
    });
    await dispatch(OverviewActions.getOverview([7001]));
    const shown = overview().overview.assets;
    expect(
      Object.values(shown.assetList)
        .flat()
        .map((row: any) => row.id),
    ).toEqual(['CASH-USD']);
    // The single row worth 5 is the whole portfolio, so its group has total 5 and share 1; any
    // group left from the first load would make this fail.
    expect(shown.assets).toEqual([{ name: 'CASH', total: 5, percent: 1, returnValue: null }]);
  });
});

describe('getOverview branches land in any order', () => {
  const lastData = (actions: { type: string; payload?: any }[]) =>
    actions
      .filter((a) => a.type === TYPES.updateOverviewValue || a.type === TYPES.updateOverviewAssets)
      .pop();

  test.each([
    ['the brief last', PATHS.reportOverview, 'overview', (a: any) => !!a?.payload?.overview],
    ['the transactions last', PATHS.transactions, 'transactions', (a: any) => !!a?.payload?.transactions],
  ])('%s', async (_name, slowPath, slowFlag, isLast) => {
    const { dispatch, overview, actions } = await start('report');
    // The slow branch's answer is held back until every other branch has landed.
    const slow = holdAnswers(slowPath);
    // Declared outside the `try` because it can only be awaited once the held answer has been
    // released.
    let loaded: Promise<unknown>;
    try {
      loaded = dispatch(OverviewActions.getOverview(CLIENT_BA_IDS));
      // The held branch's flag is left out, since it stays true until the release; waiting for it
      // too would never end.
      const othersLanded = () =>
        Object.entries(overview().loading).every(([flag, on]) => flag === slowFlag || on === false);
      expect(await eventually(othersLanded, (done) => done)).toBe(true);
      expect(overview().loading[slowFlag]).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation above does not leave the request hanging.
      slow.release();
    }
    await loaded;
    expect(isLast(lastData(actions))).toBe(true);
    expect(Object.values(overview().loading).every((v) => v === false)).toBe(true);
    // Whichever branch came last, its update must merge into the record: the brief's figures and
    // the transactions are both still there.
    expect(overview().overview.overview.assetValue).toBeGreaterThan(0);
    expect(overview().overview.assets.transactions).toHaveLength(500);
  });
});

describe('sections reloaded on their own', () => {
  test('a transaction range and another allocation dimension each count one assets update', async () => {
    const { dispatch, overview, actions } = await start('portfolio');
    await dispatch(OverviewActions.retrieveTransactions([7001], Date.now() - 365 * 86_400_000, Date.now()));
    expect(overview().overview.transactionsVersion).toBe(1);
    const yearly = overview().overview.assets.transactions;
    expect(yearly.length).toBeGreaterThan(0);
    expect(yearly.length).toBeLessThan(100);
    await dispatch(OverviewActions.getOverviewAllocation([7001], 'CURRENCY'));
    expect(overview().overview.transactionsVersion).toBe(2);
    expect(overview().overview.assets.assets.map((g: any) => g.name)).not.toContain('CASH');
    // `toBe` asks for the very same array: the allocation update replaces its own keys and leaves
    // the transaction list untouched.
    expect(overview().overview.assets.transactions).toBe(yearly);
    const flags = actions.filter((a) => a.type === TYPES.updateOverviewLoading).map((a) => a.payload);
    // The exact list also shows that a section reloaded alone raises no flag but its own;
    // `resetOverviewLoading` belongs to the full load.
    expect(flags).toEqual([
      { transactions: true },
      { transactions: false },
      { allocation: true },
      { allocation: false },
    ]);
  });
});

describe('transactions page by page', () => {
  const pagesAsked = async () =>
    (await seenRequests(standIn)).filter((r) => r.path === PATHS.transactions).map((r) => r.body.currentPage);

  test('later pages of the range go at the end of the list until it holds all the answer counts', async () => {
    const { dispatch, overview } = await start('report');
    await dispatch(OverviewActions.getOverview(CLIENT_BA_IDS));
    const first = overview().overview;
    expect(first.assets.transactions).toHaveLength(500);
    expect(first.transactionsPaging).toMatchObject({ page: 1, more: 'idle' });
    const total = first.transactionsPaging.total;
    expect(total).toBeGreaterThan(500);

    // Two calls at once ask for one page.
    await Promise.all([
      dispatch(OverviewActions.retrieveMoreTransactions()),
      dispatch(OverviewActions.retrieveMoreTransactions()),
    ]);
    // Asks for nothing: of the pair above, the first call set `more` to 'loading' before its first
    // await, so the second returned at once, and now the rows held equal the total.
    await dispatch(OverviewActions.retrieveMoreTransactions());
    const rows = overview().overview.assets.transactions;
    expect(rows).toHaveLength(total);
    expect(new Set(rows.map((t: any) => t.transactionId)).size).toBe(total);
    const times = rows.map((t: any) => t.transactionTime);
    // Newest first across the page boundary. The copy is needed because `sort` works in place and
    // would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The list was extended, not rebuilt: the reader keeps their place.
    expect(overview().overview.transactionsVersion).toBe(first.transactionsVersion);
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  test('a refused page leaves the list as it was and marks the failure; asking again fetches it', async () => {
    const { dispatch, overview } = await start('portfolio');
    await dispatch(OverviewActions.getOverview(CLIENT_BA_IDS));
    // Set after the full load, so that page 2 meets it and not page 1. The failure keeps `page` at
    // 1 and sets `more` to 'failed', which does not block the next call as 'loading' would; that
    // call asks for page 2 again.
    await fault('portfolio', PATHS.transactions, { status: 502 });
    await dispatch(OverviewActions.retrieveMoreTransactions());
    expect(overview().overview.transactionsPaging.more).toBe('failed');
    expect(overview().overview.assets.transactions).toHaveLength(500);
    await dispatch(OverviewActions.retrieveMoreTransactions());
    expect(overview().overview.transactionsPaging).toMatchObject({ page: 2, more: 'idle' });
    expect(overview().overview.assets.transactions.length).toBeGreaterThan(500);
  });

  test('an empty later page ends the range, whatever total the first one named', async () => {
    const { dispatch, overview } = await start('report');
    const row = (id: number) => ({ transactionId: id, transactionTime: 1000 - id });
    await setAnswer(standIn, PATHS.transactions, {
      code: 0,
      result: { transactions: [row(1), row(2)], total: 9 },
    });
    await dispatch(OverviewActions.retrieveTransactions([7001], 0, 5000));
    await setAnswer(standIn, PATHS.transactions, { code: 0, result: { transactions: [], total: 9 } });
    await dispatch(OverviewActions.retrieveMoreTransactions());
    await dispatch(OverviewActions.retrieveMoreTransactions());
    // Two rows are held of a named 9, so page 2 is asked for; it is empty, and the total drops to
    // the 2 held. The second call then finds 2 < 2 false and sends nothing; a further request
    // would make the last two pages 2 and 3.
    expect(overview().overview.transactionsPaging).toMatchObject({ page: 2, total: 2, more: 'idle' });
    expect((await pagesAsked()).slice(-2)).toEqual([1, 2]);
  });

  test('a page that lands after another range replaced the list is dropped', async () => {
    const { dispatch, overview } = await start('report');
    await dispatch(OverviewActions.getOverview(CLIENT_BA_IDS));
    // Not awaited: the thunk runs up to its request at once, and the two actions below land before
    // it can go on. `samePaging` then finds start time 1 where it asked with 0, and drops the
    // page.
    const late = dispatch(OverviewActions.retrieveMoreTransactions());
    // Another range lands while the page is on its way.
    const other = { ids: [7002], startTime: 1, endTime: 2, page: 1, total: 1, more: 'idle' };
    dispatch(OverviewActions.updateOverviewAssets({ transactions: [{ transactionId: 'x' }] as never }));
    dispatch({ type: TYPES.transactionsPaged, payload: other });
    await late;
    expect(overview().overview.assets.transactions).toEqual([{ transactionId: 'x' }]);
    expect(overview().overview.transactionsPaging).toEqual(other);
  });
});

describe('a brief that does not come', () => {
  test.each<Family>(['portfolio', 'report'])(
    'is marked as failed, and a good load clears the mark (%s)',
    async (family) => {
      const { dispatch, overview } = await start(family);
      const path = family === 'portfolio' ? PATHS.aumSummary : PATHS.reportOverview;
      await fault(family, path, { status: 502 });
      await dispatch(OverviewActions.getOverview(CLIENT_BA_IDS));
      // No figures are held on this first load, so `landSection` lands the failed answer whatever
      // its reason. A brief that lands writes `briefFailed` either way, which is how the second
      // load clears the mark.
      expect(overview().overview.briefFailed).toBe(true);
      await dispatch(OverviewActions.getOverview(CLIENT_BA_IDS));
      expect(overview().overview.briefFailed).toBe(false);
      expect(overview().overview.overview.assetValue).toBeGreaterThan(0);
    },
  );
});

describe('business-account detail', () => {
  test('details and sections of two accounts are both kept', async () => {
    const { dispatch, overview } = await start('report');
    for (const id of [7001, 7003]) {
      dispatch(OverviewActions.getBaDetail(String(id)));
      await Promise.all([
        dispatch(OverviewActions.queryBADetail(String(id))),
        dispatch(OverviewActions.queryBADetailClients(String(id))),
        dispatch(OverviewActions.queryBADetailTransactionAccounts(String(id))),
        dispatch(OverviewActions.queryBADetailBilling(String(id))),
      ]);
    }
    const o = overview();
    expect(o.currentBaDetail).toBe('7003');
    expect(o.baDetailLoading).toBe(false);
    // Keys are text, as the ids were passed. Integer-like keys list in ascending order, so this
    // shows that both accounts are kept, not which was fetched first.
    expect(Object.keys(o.baDetailCache)).toEqual(['7001', '7003']);
    expect(o.baDetailCache['7003'].type).toBe('INSTITUTION_CORPORATE');
    for (const map of [o.baDetail_clients, o.baDetail_TAs, o.baDetail_billing])
      expect(Object.keys(map)).toEqual(['7001', '7003']);
    expect(o.baDetail_clients['7003']).toHaveLength(3);
  });

  test('a failed detail leaves the loading state; failed sections still land as empty lists', async () => {
    const { dispatch, overview } = await start('report');
    for (const path of [PATHS.baBasic, PATHS.baClients])
      await fault('report', path, { status: 200, body: { code: 2 } });
    await dispatch(OverviewActions.queryBADetail('7001'));
    await dispatch(OverviewActions.queryBADetailClients('7001'));
    // `queryBADetail` returns without a further action when the code is not 0, so nothing lowers
    // the flag. The clients' list lands because `detailSection` is given an empty substitute with
    // code 0; its promise still resolves with false, which tells a caller that the answer failed.
    expect(overview().baDetailLoading).toBe(true);
    expect(overview().baDetailCache).toEqual({});
    expect(overview().baDetail_clients).toEqual({ '7001': [] });
  });
});
