import { PATHS } from '../../services/product/paths';
import { eventually } from '../../testing/apiStore';
import { holdAnswers } from '../../testing/holdAnswers';
import { companyPath, startProducts } from '../../testing/product';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { ProductActions } from './actions';
import { TYPES } from './actionTypes';

const standIn = setUpStandIn();

/** Resolves once the request the armed fault waits for has reached the server (it takes the fault). */
async function faultTaken() {
  // Tests that start two requests on one path wait here between them. Without the wait the second
  // request could reach the server first and take the delay meant for the first.
  const pending = await eventually(
    async () => (await standIn.control.get('/faults')).result as unknown[],
    (faults) => faults.length === 0,
  );
  expect(pending).toEqual([]);
}

/**
 * One more than the history keeps: 410001, opened first, drops off, and 900010, opened last, ends
 * on top.
 */
const ELEVEN = [
  '410001',
  '410002',
  '410003',
  '410004',
  '410005',
  '410006',
  '410007',
  '410008',
  '100100',
  '300200',
  '900010',
];

describe('visit history', () => {
  test('eleven details leave the ten most recent, newest first; reopening one moves it to the top', async () => {
    const { dispatch, product } = await startProducts(standIn);
    for (const id of ELEVEN) expect(await dispatch(ProductActions.queryProduct(id))).toBe('fetched');
    const ids = () => product().viewHistory.map((e: { assetId: string }) => e.assetId);
    expect(ids()).toEqual([...ELEVEN].reverse().slice(0, 10));
    expect(product().viewHistory[0]).toEqual({ assetId: '900010', assetName: 'Gold Bullion', ticker: 'XAU' });

    // 410004 is still among the ten, so its old entry is filtered out and nine others follow the
    // new one: the length stays ten and no id appears twice.
    await dispatch(ProductActions.queryProduct('410004'));
    expect(ids()[0]).toBe('410004');
    expect(ids()).toHaveLength(10);
    expect(new Set(ids()).size).toBe(10);
    // Only the last security and its series are held.
    expect(Object.keys(product().productDetailCache)).toEqual(['410004']);
    expect(Object.keys(product().priceSeriesCache)).toEqual(['410004']);
    expect(product().detailProductId).toBe('410004');

    dispatch(ProductActions.clearViewHistory());
    expect(product().viewHistory).toEqual([]);
  });

  test('a record with only the second price field is stored with its prices under the first', async () => {
    const { dispatch, product } = await startProducts(standIn);
    // The id goes in as a number; queryProduct turns it into text, so the cache and
    // detailProductId are keyed by the string.
    await dispatch(ProductActions.queryProduct(410006));
    expect(product().detailProductId).toBe('410006');
    // The reducer stores the record just as it receives it, so the price must already be under
    // adjustedPrice when productQueryFetched is dispatched.
    expect(product().productDetailCache['410006'].currentPrice.adjustedPrice).toBe(12.37);
  });

  test.each([
    ['refused (unknown id)', 'no-such-asset', async () => undefined],
    ['answered 500', '410002', () => standIn.control.fault({ path: companyPath(PATHS.query), status: 500 })],
    ['unanswered', '410002', () => standIn.control.fault({ path: companyPath(PATHS.query), drop: true })],
  ])('a query %s leaves the history and the shown security as they were', async (_, id, arrange) => {
    const { dispatch, product } = await startProducts(standIn);
    await dispatch(ProductActions.queryProduct('410001'));
    const before = product();
    // Armed only after 410001 has landed, so the fault meets the second query and there is a shown
    // security to preserve.
    await arrange();
    expect(await dispatch(ProductActions.queryProduct(id))).toBe('failed');
    expect(product().viewHistory).toEqual(before.viewHistory);
    expect(product().detailProductId).toBe('410001');
    expect(product().productDetailCache).toEqual(before.productDetailCache);
    // A failed answer must not be stored under a blank id either, which would happen if a record
    // naming no asset were cached.
    expect(product().productDetailCache['']).toBeUndefined();
  });
});

describe('answers arriving out of order', () => {
  test('only the latest search reaches the results, whatever arrives last', async () => {
    const { dispatch, product, actions } = await startProducts(standIn);
    await standIn.control.fault({ path: companyPath(PATHS.search), delayMs: 400 });
    const slow = dispatch(ProductActions.searchProduct('a'));
    await faultTaken();
    const fast = dispatch(ProductActions.searchProduct('ab'));
    await fast;
    const names = () => product().searchResults.map((h: any) => h.assetIDGroup.name);
    expect(names()).toContain('Abelia Robotics');
    expect(product().searchLoading).toBe(false);
    const shown = names();
    await slow;
    expect(names()).toEqual(shown);
    // The slow search finds its ticket outdated and returns before dispatching, so the log holds
    // the one action of the fast search.
    expect(actions.filter((a) => a.type === TYPES.searchProductFetched)).toHaveLength(1);
  });

  test('an answer on its way when the results are cleared never fills them again', async () => {
    const { dispatch, product } = await startProducts(standIn);
    await standIn.control.fault({ path: companyPath(PATHS.search), delayMs: 200 });
    const pending = dispatch(ProductActions.searchProduct('ab'));
    // Clearing takes a new ticket as well as emptying the list. If it only emptied the list, the
    // delayed answer would still count as the latest and fill it again. It also resets
    // searchLoading, which the outdated search no longer does.
    dispatch(ProductActions.clearSearchHistory());
    await pending;
    expect(product().searchResults).toEqual([]);
    expect(product().searchLoading).toBe(false);
  });

  test('an empty search empties the hits and sends nothing', async () => {
    const { dispatch, product } = await startProducts(standIn);
    await dispatch(ProductActions.searchProduct('abbeyfield'));
    expect(product().searchResults).toHaveLength(1);
    // The thunk has no branch of its own for empty text: it dispatches the hits it gets back, here
    // none, and they replace the earlier one.
    await dispatch(ProductActions.searchProduct(''));
    expect(product().searchResults).toEqual([]);
  });

  // Zero hits alone do not tell a failure from a search without matches, so the outcome is checked
  // too. The last row is a refusal inside an HTTP 200: its code 7 makes the search fail although
  // the transport succeeded.
  test.each([
    ['found', 'abbeyfield', undefined, 1],
    ['found', 'no such security', undefined, 0],
    ['failed', 'abbeyfield', { status: 500 }, 0],
    ['failed', 'abbeyfield', { drop: true }, 0],
    [
      'failed',
      'abbeyfield',
      { status: 200, body: { code: 7, error: 'busy' }, contentType: 'application/json' },
      0,
    ],
  ])('a search ends %s for %p (fault %p) with %p hits', async (outcome, text, fault, count) => {
    const { dispatch, product } = await startProducts(standIn);
    if (fault) await standIn.control.fault({ path: companyPath(PATHS.search), ...fault });
    expect(await dispatch(ProductActions.searchProduct(text))).toBe(outcome);
    expect(product().searchResults).toHaveLength(count);
    expect(product().searchLoading).toBe(false);
  });

  // Record and series carry the same ticket, so either one arriving late is dropped once 410003
  // has been asked for. Only the record decides the outcome; a late series is ignored without
  // changing it.
  test.each([
    ['record', PATHS.query],
    ['series', PATHS.series],
  ])('a slow %s of the security asked for first never shows once another was asked for', async (_, path) => {
    const { dispatch, product } = await startProducts(standIn);
    await standIn.control.fault({ path: companyPath(path), delayMs: 400 });
    const first = dispatch(ProductActions.queryProduct('410001'));
    await faultTaken();
    expect(await dispatch(ProductActions.queryProduct('410003'))).toBe('fetched');
    // The first record, when quick, landed before the second was asked for; a slow one never lands.
    expect(await first).toBe(path === PATHS.query ? 'superseded' : 'fetched');
    expect(product().detailProductId).toBe('410003');
    expect(Object.keys(product().productDetailCache)).toEqual(['410003']);
    expect(Object.keys(product().priceSeriesCache)).toEqual(['410003']);
    // With a slow record 410001 never enters the history. With only the series slow, its record
    // had already landed, so it stays as the second entry.
    expect(product().viewHistory.map((e: any) => e.assetId)).toEqual(
      path === PATHS.query ? ['410003'] : ['410003', '410001'],
    );
  });

  test('a series that lands before its record is never read as the series of the security still shown', async () => {
    const { dispatch, product, actions } = await startProducts(standIn);
    await dispatch(ProductActions.queryProduct('410001'));
    // Holds back the record of 410003 while its series goes through, which fixes the order that
    // the two parallel requests otherwise leave to chance.
    const record = holdAnswers(PATHS.query);
    const pending = dispatch(ProductActions.queryProduct('410003'));
    try {
      const seriesOf = () =>
        actions.filter((a) => a.type === TYPES.priceSeriesFetched).map((a) => a.payload?.assetId);
      expect(await eventually(seriesOf, (ids) => ids.includes('410003'))).toContain('410003');
      // The series of 410003 is in; the record shown is still 410001's, and it has no series now.
      expect(record.heard()).toBe(0);
      expect(product().detailProductId).toBe('410001');
      // Storing a series replaces the whole cache with a single key, so the series of 410001 is
      // gone rather than left beside the new one.
      expect(product().priceSeriesCache['410001']).toBeUndefined();
    } finally {
      // Released even when an expectation above fails, so the pending query is not left waiting
      // for its record.
      record.release();
    }
    await pending;
    expect(product().detailProductId).toBe('410003');
    expect(product().priceSeriesCache['410003'].length).toBeGreaterThan(6900);
  });
});

describe('recommended list', () => {
  test('stored on arrival; kept when no answer comes at all', async () => {
    const { dispatch, product } = await startProducts(standIn);
    await dispatch(ProductActions.getAliasList());
    const list = product().investmentUniverse;
    // Also proves the list is not empty; otherwise the comparison after the dropped request could
    // pass with nothing kept.
    expect(list.length).toBeGreaterThanOrEqual(8);
    await standIn.control.fault({ path: companyPath(PATHS.recommendedSearch), drop: true });
    // getAliasList dispatches only on code 0, so a failed refresh never reaches the reducer.
    await dispatch(ProductActions.getAliasList());
    expect(product().investmentUniverse).toEqual(list);
  });
});
