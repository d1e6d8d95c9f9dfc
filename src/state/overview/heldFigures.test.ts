import type { FaultSpec } from '../../../server/framework/faults';
import { PATHS } from '../../services/overview/paths';
import { sourceMapBuildsSettled } from '../../services/overview/sourceMap';
import { CLIENT_TYPES } from '../client/actionTypes';
import { COMPANY_OF, startOverview, type Family } from '../../testing/overview';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewActions } from './actions';
import { TYPES } from './actionTypes';
import { asOfTime } from './heldFigures';

const standIn = setUpStandIn();

/** Every path an overview load asks, by family. */
const OVERVIEW_PATHS: Record<Family, string[]> = {
  report: [
    PATHS.reportOverview,
    PATHS.chartLine,
    PATHS.categoryList,
    PATHS.allocation,
    PATHS.retrieve,
    PATHS.transactions,
  ],
  portfolio: [
    PATHS.aumSummary,
    PATHS.aum,
    PATHS.allSingleChoiceTag,
    PATHS.holdingPosition,
    PATHS.securityPosition,
    PATHS.cashBalance,
    PATHS.securityByAssetIds,
    PATHS.tagsForAssets,
    PATHS.transactions,
  ],
};

/**
 * 600,000 ms is ten minutes, so the fault is still in force for each request of the second load,
 * however late it is sent.
 */
const NO_ANSWER: Partial<FaultSpec> = { drop: true, forMs: 600_000 };
const SERVER_FAILURE: Partial<FaultSpec> = { status: 500, forMs: 600_000 };

/**
 * The account list has to load first, because it fills `activeBaList`, which getOverview is then
 * given. The fetch times come from the recorded sectionFetched actions and are collected once, so
 * later loads by a test do not change them. If a section was fetched twice, Object.fromEntries
 * keeps the later time.
 */
async function loaded(family: Family) {
  const harness = await startOverview(standIn, family);
  const dispatch = harness.store.dispatch as (action: unknown) => Promise<any>;
  const overview = () => harness.state().overview;
  await dispatch(OverviewActions.getBaList(harness.client.clientId));
  await dispatch(OverviewActions.getOverview(overview().activeBaList));
  await sourceMapBuildsSettled();
  const fetchedAt = harness.actions
    .filter((a) => a.type === TYPES.sectionFetched)
    .map((a) => [a.payload.section, a.payload.fetchedAt]);
  return { ...harness, dispatch, overview, fetchedAt: Object.fromEntries(fetchedAt) };
}

const fault = (family: Family, paths: string[], spec: Partial<FaultSpec>) =>
  Promise.all(
    paths.map((path) => standIn.control.fault({ path: `/companies/${COMPANY_OF[family]}${path}`, ...spec })),
  );

/** What the Overview shows: the figures of each section. */
const figures = (record: any) => ({
  brief: { ...record.overview, timestamp: undefined },
  performance: record.performance,
  allocation: record.assets?.assets,
  assetList: record.assets?.assetList,
  transactions: record.assets?.transactions,
});

describe.each<Family>(['report', 'portfolio'])('the %s family', (family) => {
  test('a load that finds no backend shows the last good figures, each marked with its fetch time', async () => {
    const { dispatch, overview, fetchedAt } = await loaded(family);
    // All five sections must have had a good answer, or the later comparison would cover a section
    // for which nothing was ever held.
    expect(Object.keys(fetchedAt).sort()).toEqual(
      ['allocation', 'assets', 'overview', 'performance', 'transactions'].sort(),
    );
    const before = figures(overview().overview);
    // Guards against an empty match: two records without data would also compare as equal further
    // down.
    expect(before.performance.data.length).toBeGreaterThan(10);
    expect(before.transactions.length).toBeGreaterThan(0);

    // As member loading does at a restart: the record is cleared, then loaded again.
    dispatch(OverviewActions.updateOverview({}));
    await fault(family, OVERVIEW_PATHS[family], NO_ANSWER);
    // The account ids are the same as in the first load. They are part of the owner that held
    // figures are matched by, so other ids would find nothing.
    await dispatch(OverviewActions.getOverview(overview().activeBaList));

    expect(figures(overview().overview)).toEqual(before);
    // The flag is held together with the brief, so the false of the good load comes back with the
    // figures.
    expect(overview().overview.briefFailed).toBe(false);
    expect(overview().overview.asOf).toEqual(fetchedAt);
    // One time stands for the whole page, and it is the oldest: sections fetched at 1000 and 1200
    // give 1000.
    expect(asOfTime(overview().overview)).toBe(
      Math.min(...Object.values(fetchedAt as Record<string, number>)),
    );
    // Loading has to end for all five sections even though no request was answered.
    expect(Object.values(overview().loading)).toEqual([false, false, false, false, false]);
  });

  // Starts from the same good load as the test above, so figures are held here too. Only the kind
  // of failure differs, and that alone decides that they stay hidden.
  test('an answer that fails (500) keeps its failure state and shows nothing held', async () => {
    const { dispatch, overview } = await loaded(family);
    dispatch(OverviewActions.updateOverview({}));
    await fault(family, OVERVIEW_PATHS[family], SERVER_FAILURE);
    await dispatch(OverviewActions.getOverview(overview().activeBaList));

    const record = overview().overview;
    expect(record.briefFailed).toBe(true);
    expect(record.transactionsFailed).toBe(true);
    expect(record.performance.data).toEqual([]);
    // The mark may be missing or empty, since the record was cleared before this load. Both mean
    // that no section shows held figures.
    expect(record.asOf ?? {}).toEqual({});
    expect(asOfTime(record)).toBeNull();
  });
});

describe('whose figures are held', () => {
  // Each case returns the account ids for the second load. The first changes the accounts and so
  // the owner; the second keeps the accounts but logs out in between.
  test.each([
    ['other accounts', async (h: Awaited<ReturnType<typeof loaded>>) => [7003]],
    [
      'the same accounts after a log-out',
      async (h: Awaited<ReturnType<typeof loaded>>) => {
        // The log-out empties the slice, the account choice too: ask again for the accounts held before.
        const before = h.overview().activeBaList;
        // The ids were read before this dispatch, since afterwards the slice no longer has them.
        h.store.dispatch({ type: CLIENT_TYPES.resetLogin });
        return before;
      },
    ],
  ])('%s find nothing held: the failure state as before', async (_name, next) => {
    const harness = await loaded('report');
    const ids = await next(harness);
    harness.dispatch(OverviewActions.updateOverview({}));
    await fault('report', OVERVIEW_PATHS.report, NO_ANSWER);
    await harness.dispatch(OverviewActions.getOverview(ids));
    const record = harness.overview().overview;
    // Nothing held shows: the sections fail as they did before anything was kept.
    expect(record.transactionsFailed).toBe(true);
    expect(record.asOf ?? {}).toEqual({});
    expect(asOfTime(record)).toBeNull();
  });

  test('a good answer after the backend is back clears the mark of its section', async () => {
    const { dispatch, overview } = await loaded('report');
    // Without `forMs` this drop does not reach the second load below, which needs a good answer.
    // Only the brief is hit, so the other four sections stay fresh and carry no mark.
    await fault('report', [PATHS.reportOverview], { drop: true });
    await dispatch(OverviewActions.getOverview(overview().activeBaList));
    expect(Object.keys(overview().overview.asOf)).toEqual(['overview']);
    await dispatch(OverviewActions.getOverview(overview().activeBaList));
    // A good answer removes the mark of its own section, which here was the only one left.
    expect(overview().overview.asOf).toEqual({});
  });
});

describe('the account list', () => {
  test.each([
    ['no answer', NO_ANSWER, true],
    ['a server failure', SERVER_FAILURE, false],
  ])('%s: the held list stands only when the backend could not be reached', async (_n, spec, stands) => {
    // `loaded` has already fetched the list once, so there is a held list in both cases when the
    // fault starts.
    const { dispatch, overview, client } = await loaded('report');
    await fault('report', [PATHS.baList], spec);
    const callback = jest.fn();
    await dispatch(OverviewActions.getBaList(client.clientId, callback));
    if (stands) {
      // The caller goes on with the held choice, just as after a fresh answer.
      expect(callback).toHaveBeenCalledWith([7001]);
      expect(overview()).toMatchObject({ getBaListLoading: false, currentBa: { id: 7001 } });
      expect(overview().baList).toHaveLength(3);
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(overview().getBaListLoading).toBe(true);
    }
  });
});

describe('a business account held from before', () => {
  const DETAIL_PATHS = [PATHS.baBasic, PATHS.baClients, PATHS.baCustodian, PATHS.fileRetrieve];
  // Sends the four queries of one account together. The results keep the order of the calls,
  // whichever ends first: true for a fresh answer, false when none came.
  const openAll = (dispatch: (a: unknown) => Promise<any>, id: number) =>
    Promise.all([
      dispatch(OverviewActions.queryBADetail(id)),
      dispatch(OverviewActions.queryBADetailClients(id)),
      dispatch(OverviewActions.queryBADetailTransactionAccounts(id)),
      dispatch(OverviewActions.queryBADetailBilling(id)),
    ]);

  test('no answer shows the held detail and sections with their fetch time; a 500 shows none', async () => {
    const { dispatch, overview, actions } = await loaded('report');
    dispatch(OverviewActions.getBaDetail(7002));
    expect(await openAll(dispatch, 7002)).toEqual([true, true, true, true]);
    // The fetch time travels in the action's `meta`, not in its payload.
    const fetchedAt = (actions.find((a) => a.type === TYPES.baDetailFetched) as any).meta.fetchedAt;
    const held = {
      detail: overview().baDetailCache['7002'],
      clients: overview().baDetail_clients['7002'],
      billing: overview().baDetail_billing!['7002'],
    };
    expect(held.clients.length).toBeGreaterThan(0);

    await fault('report', DETAIL_PATHS, NO_ANSWER);
    // False although held data is on show: the result tells whether the answer was fresh, not
    // whether there is something to see.
    expect(await openAll(dispatch, 7002)).toEqual([false, false, false, false]);
    // The id is text here although 7002 was asked for as a number, so compare such ids by their
    // text.
    expect(overview()).toMatchObject({ baDetailLoading: false, baDetailAsOf: { id: '7002', fetchedAt } });
    expect(overview().baDetailCache['7002']).toEqual(held.detail);
    expect(overview().baDetail_clients['7002']).toEqual(held.clients);
    expect(overview().baDetail_billing!['7002']).toEqual(held.billing);

    // Another account never opened has nothing to show: the detail waits as before.
    dispatch(OverviewActions.getBaDetail(7003));
    await dispatch(OverviewActions.queryBADetail(7003));
    expect(overview()).toMatchObject({ baDetailLoading: true, baDetailAsOf: null });

    // The ten-minute drop would otherwise still cover the detail paths, and the new harness needs
    // good answers first so that something is held when the 500 comes.
    await standIn.control.reset();
    const again = await loaded('report');
    again.dispatch(OverviewActions.getBaDetail(7002));
    await openAll(again.dispatch, 7002);
    await fault('report', DETAIL_PATHS, SERVER_FAILURE);
    await again.dispatch(OverviewActions.queryBADetail(7002));
    expect(again.overview()).toMatchObject({ baDetailLoading: true, baDetailAsOf: null });
  });
});
