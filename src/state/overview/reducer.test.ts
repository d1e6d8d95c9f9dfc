/*
 * Checks the overview reducer as a pure function, together with the selectors that read its state
 * and the rule that picks accounts after a new list. Most tests start from a state created with a
 * fixed time, feed it plain actions through `run` or `choose`, and compare the result. Where an
 * action must change nothing, they ask for the very same object, not just an equal one.
 */
import { CLIENT_TYPES } from '../client/actionTypes';
import { selectAfterBaList } from './actions';
import { TYPES } from './actionTypes';
import { createInitialState } from './initialState';
import reducer from './reducer';
import { selectBaDetail, selectBaDetailSection, selectBenchmarkChoice } from './selectors';
import type { OverviewState } from './types';

const A = { id: 11, baName: 'Alpha', type: 'INDIVIDUAL', baNo: 'A-1' };
const B = { id: 22, baName: 'Beta', type: 'JOINT', baNo: 'B-2' };
const C = { id: 33, baName: 'Gamma', type: 'FUND', baNo: 'C-3' };

/**
 * Applies the actions from left to right, each to the result of the one before.
 */
const run = (state: OverviewState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(reducer, state);

describe('overview reducer', () => {
  const start = createInitialState(1000);

  test('the initial record has every section loading and the creation time everywhere', () => {
    expect(start.loading).toEqual({
      overview: true,
      performance: true,
      allocation: true,
      assets: true,
      transactions: true,
    });
    expect(start.overview.performance).toEqual({ startTime: 1000, endTime: 1000, data: [] });
    expect(start.overview.assets?.timestamp).toBe(1000);
    // This section has no starting value, so readers must cope with undefined; the selector test
    // below expects an empty list for it.
    expect(start.baDetail_TAs).toBeUndefined();
  });

  test('every assets update counts, also after the overview was replaced by an empty record', () => {
    const s = run(
      start,
      { type: TYPES.updateOverviewAssets, payload: { transactions: [{ transactionId: 1 }] } },
      { type: TYPES.updateOverviewAssets, payload: { systemCurrency: 'EUR' } },
    );
    // Two updates take the count from 0 to 2, and the second keeps the transactions written by the
    // first, as assets are merged field by field.
    expect(s.overview.transactionsVersion).toBe(2);
    expect(s.overview.assets).toMatchObject({ systemCurrency: 'EUR', transactions: [{ transactionId: 1 }] });
    const cleared = run(
      s,
      { type: TYPES.updateOverview, payload: { overview: {} } },
      { type: TYPES.updateOverviewAssets },
    );
    // The replaced record has no count, so the next update starts again from 0 and gives 1. An
    // update without a payload still counts and leaves the assets undefined.
    expect(cleared.overview).toEqual({ overview: {}, assets: undefined, transactionsVersion: 1 });
    expect(cleared.currentAssetList).toBeUndefined();
  });

  test('brief and performance values replace only their own fields; loading flags one at a time', () => {
    const s = run(
      start,
      { type: TYPES.updateOverviewValue, payload: { performance: { startTime: 0, endTime: 5, data: [] } } },
      { type: TYPES.updateOverviewLoading, payload: { performance: false } },
    );
    // Only performance was in the payload, so the brief must survive untouched.
    expect(s.overview.overview).toEqual(start.overview.overview);
    expect(s.overview.performance?.endTime).toBe(5);
    expect(s.loading).toEqual({ ...start.loading, performance: false });
    expect(run(s, { type: TYPES.resetOverviewLoading }).loading).toEqual(start.loading);
  });

  test('setActiveTransactionId toggles the same id off and replaces a different one', () => {
    const once = run(start, { type: TYPES.setActiveTransactionId, payload: '7' });
    expect(once.activeTransactionId).toBe('7');
    // The number 7 switches off the stored text '7', so ids are matched by their text and not by
    // type.
    expect(run(once, { type: TYPES.setActiveTransactionId, payload: 7 }).activeTransactionId).toBeNull();
    expect(run(once, { type: TYPES.setActiveTransactionId, payload: '8' }).activeTransactionId).toBe('8');
    // Replacing the overview also drops the selected row, which belonged to the old transactions.
    expect(run(once, { type: TYPES.updateOverview, payload: {} }).activeTransactionId).toBeNull();
  });

  // Each payload sits in an extra array because test.each spreads the inner one into arguments, so
  // [[7]] passes [7]. Its text is "7", which would wrongly match the active row if only text were
  // compared. The object whose toString is not a function makes String() throw.
  test.each([[{ toString: '' }], [{}], [[7]], [true]])(
    'setActiveTransactionId with %p, which names no row, leaves the state as it was',
    (payload) => {
      const once = run(start, { type: TYPES.setActiveTransactionId, payload: '7' });
      expect(run(once, { type: TYPES.setActiveTransactionId, payload })).toBe(once);
    },
  );

  test('updateActiveBaList makes the first id current', () => {
    const listed = run(start, {
      type: TYPES.baListFetched,
      payload: { baList: [A, B], currentBa: A, activeBaList: [11] },
    });
    expect(run(listed, { type: TYPES.updateActiveBaList, payload: [22, 11] }).currentBa).toBe(B);
    // 99 is not in the list, so the current account becomes an empty object instead of keeping the
    // previous one.
    expect(run(listed, { type: TYPES.updateActiveBaList, payload: [99] }).currentBa).toEqual({});
  });

  // Starts on the clients tab to show that opening a detail goes back to the basic tab. Sections
  // are stored by account id, so the answer for 22 must not overwrite the one for 11.
  test('detail records and sections of two accounts are all kept', () => {
    const s = run(
      { ...start, baDetailCurrentTab: 'clients' },
      { type: TYPES.setBADetailLoading },
      { type: TYPES.baDetailFetched, payload: { id: 11, name: 'Alpha' } },
      { type: TYPES.baDetailFetched, payload: { id: 22, name: 'Beta' } },
      { type: TYPES.baDetailSectionFetched, payload: { section: 'clients', id: 11, data: [{ name: 'x' }] } },
      { type: TYPES.baDetailSectionFetched, payload: { section: 'clients', id: 22, data: [] } },
      {
        type: TYPES.baDetailSectionFetched,
        payload: { section: 'billing', id: 22, data: [{ fileUploadId: 1 }] },
      },
    );
    expect(s.baDetailLoading).toBe(false);
    expect(s.baDetailCurrentTab).toBe('basicInfo');
    expect(selectBaDetail({ overview: s }, 11)).toEqual({ id: 11, name: 'Alpha' });
    // The id may be given as text or number, since object keys are text anyway.
    expect(selectBaDetail({ overview: s }, '22')).toEqual({ id: 22, name: 'Beta' });
    expect(Object.keys(s.baDetail_clients)).toEqual(['11', '22']);
    expect(selectBaDetailSection({ overview: s }, 'billing', 22)).toEqual([{ fileUploadId: 1 }]);
    expect(selectBaDetailSection({ overview: s }, 'TAs', 22)).toEqual([]);
  });

  test('an action of another slice returns the same record', () => {
    // The same reference tells subscribers that nothing changed.
    expect(reducer(start, { type: 'THEME::CHANGE_THEME' })).toBe(start);
  });
});

describe('selection after a fresh account list', () => {
  // Columns are the new list, the current account, the active ids, and the expected pair. With B
  // still listed, [22, 99, 11] loses 99 and keeps its order. With B gone, the first listed account
  // becomes current, yet a surviving active id such as 33 stays; only when none survives does the
  // first account's id, 11, take its place.
  test.each([
    ['empty list', [], B, [22], {}, []],
    ['nothing remembered', [A, B], {}, [], A, [11]],
    ['current still listed, active ids pruned', [A, B], B, [22, 99, 11], B, [22, 11]],
    ['current gone, other active ids remain', [A, C], B, [22, 33], A, [33]],
    ['current gone, no active id remains', [A, C], B, [22], A, [11]],
  ])('%s', (_name, list, current, active, expectedCurrent, expectedActive) => {
    expect(selectAfterBaList(list, current, active)).toEqual({
      currentBa: expectedCurrent,
      activeBaList: expectedActive,
    });
  });
});

describe('the benchmark choice', () => {
  const choose = (state: OverviewState, clientId: unknown, securityId: unknown) =>
    reducer(state, { type: TYPES.chooseBenchmark, payload: { clientId, securityId } });

  // c1 is set and then cleared while c2 keeps its value, so clearing touches one client only. A
  // client who never chose reads as "" too, the same as one who cleared the choice.
  it('is kept per client, and "" puts it back to none', () => {
    let s = choose(createInitialState(0), 'c1', '410010');
    s = choose(s, 'c2', '410011');
    s = choose(s, 'c1', '');
    expect(selectBenchmarkChoice({ overview: s }, 'c1')).toBe('');
    expect(selectBenchmarkChoice({ overview: s }, 'c2')).toBe('410011');
    expect(selectBenchmarkChoice({ overview: s }, 'c3')).toBe('');
  });

  // The filled list proves that the log-out really emptied the slice, so the surviving choice is a
  // deliberate exception.
  it('outlives a log-out, which empties the figures', () => {
    const chosen = choose({ ...createInitialState(0), baList: [{ id: 7001 }] as never }, 'c1', '410010');
    const after = reducer(chosen, { type: CLIENT_TYPES.resetLogin });
    expect(after.baList).toEqual([]);
    expect(selectBenchmarkChoice({ overview: after }, 'c1')).toBe('410010');
  });

  // The number 410010 is refused, not turned into text, and the unchanged state is returned as the
  // same object.
  it.each([
    ['no client', undefined, '410010'],
    ['an id that is no text', 'c1', 410010],
  ])('a payload with %s changes nothing', (_name, clientId, securityId) => {
    const start = createInitialState(0);
    expect(choose(start, clientId, securityId)).toBe(start);
  });
});
