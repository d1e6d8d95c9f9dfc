/*
 * Runs the product reducer on plain action objects, with no store or service behind it, and checks
 * the state that comes back. States are built by folding actions from the initial one, the records
 * among them mostly shaped by one helper. A new record replaces the one held while the visit
 * history grows, and a record without a usable id must leave the state as it was.
 */
import * as fc from 'fast-check';

import { TYPES } from './actionTypes';
import reducer, { initialState } from './reducer';

/**
 * Takes an id of any kind so that numbers can go in; the reducer is what turns them into text
 * keys.
 */
const fetched = (assetId: unknown, name = `Name ${String(assetId)}`) => ({
  type: TYPES.productQueryFetched,
  payload: { assetIDGroup: { assetId, name, ticker: 'T' } },
});

describe('product reducer', () => {
  test('a stored record becomes the shown one, the only one held, with a text key', () => {
    const state = reducer(reducer(initialState, fetched(7)), fetched(8));
    expect(state.detailProductId).toBe('8');
    expect(Object.keys(state.productDetailCache)).toEqual(['8']);
    expect(state.viewHistory.map((e) => e.assetId)).toEqual(['8', '7']);
    // The numeric id 8 must land under the text key '8', the same form the record cache uses.
    const series = reducer(state, {
      type: TYPES.priceSeriesFetched,
      payload: { assetId: 8, series: [{ timestamp: '1' }] },
    });
    expect(series.priceSeriesCache).toEqual({ '8': [{ timestamp: '1' }] });
    expect(reducer(series, { type: TYPES.clearSearchHistory }).searchResults).toEqual([]);
  });

  test('whatever records arrive, the history is at most ten long, unique, newest first', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 15 }), { maxLength: 40 }), (ids) => {
        const state = ids.reduce((s, id) => reducer(s, fetched(id)), initialState);
        const history = state.viewHistory.map((e) => e.assetId);
        // Ten has to agree with globalContext.productViewHistoryLength, which the reducer reads;
        // changing that length means changing this bound and the slice below.
        expect(history.length).toBeLessThanOrEqual(10);
        expect(new Set(history).size).toBe(history.length);
        if (ids.length > 0) expect(history[0]).toBe(String(ids[ids.length - 1]));
        // Every id among the last distinct ten is kept, in order of their last visit.
        const expected = [...new Set([...ids].reverse().map(String))].slice(0, 10);
        // For ids 3, 5, 3 the reversed list is 3, 5, 3 and the set keeps first occurrences, giving
        // '3', '5': the repeated visit moves up instead of adding a row.
        expect(history).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });

  // Records as an odd answer may carry them (JSON, so an object may hold a "toString" field).
  test.each([
    ['no asset group', {}],
    ['an empty asset id', { assetIDGroup: { assetId: '', name: 'X' } }],
    ['an object for an id', JSON.parse('{"assetIDGroup":{"assetId":{"toString":1},"name":"X"}}')],
    ['a list for a record', []],
  ])('a record with %s is not stored and adds no blank history row', (_, payload) => {
    const state = reducer(initialState, fetched(7));
    // Compares identity, so even an equal copy of the state would fail.
    expect(reducer(state, { type: TYPES.productQueryFetched, payload })).toBe(state);
  });

  test('names and tickers that are no plain value become empty texts', () => {
    const payload = JSON.parse(
      '{"assetIDGroup":{"assetId":5,"name":{"valueOf":1,"toString":1},"ticker":[1]}}',
    );
    expect(reducer(initialState, { type: TYPES.productQueryFetched, payload }).viewHistory).toEqual([
      { assetId: '5', assetName: '', ticker: '' },
    ]);
  });

  test('other slices\u2019 actions return the very same record', () => {
    expect(reducer(initialState, { type: 'OVERVIEW::UPDATE_OVERVIEW' })).toBe(initialState);
  });
});
