/*
 * Checks what happens when a security already visited is asked for again and the backend fails. No
 * answer at all lets the held record show, marked in detailAsOf with the time it was fetched,
 * while a server error counts as a plain failure. The last test calls the service directly for the
 * reason on which the thunk bases that choice.
 */
import type { FaultSpec } from '../../../server/framework/faults';
import { ProductService } from '../../services/product/ProductService';
import { PATHS } from '../../services/product/paths';
import { companyPath, startProducts } from '../../testing/product';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { ProductActions } from './actions';
import { TYPES } from './actionTypes';

const standIn = setUpStandIn();

const FAULTS: [string, Partial<FaultSpec>, 'held' | 'failed'][] = [
  ['no answer', { drop: true, forMs: 60_000 }, 'held'],
  ['a server failure (500)', { status: 500, forMs: 60_000 }, 'failed'],
];

/**
 * queryProduct sends both requests at once. Were only the record to fail, a fresh series could
 * replace the held one and the check that the chart is kept would prove little.
 */
const faultBoth = (spec: Partial<FaultSpec>) =>
  Promise.all(
    [PATHS.query, PATHS.series].map((path) => standIn.control.fault({ path: companyPath(path), ...spec })),
  );

describe('a visited security asked for again', () => {
  test.each(FAULTS)('%s: %s', async (_name, spec, outcome) => {
    const { dispatch, product, actions } = await startProducts(standIn);
    expect(await dispatch(ProductActions.queryProduct('410001'))).toBe('fetched');
    // The reducer keeps this time per security and copies it to detailAsOf when the backend is
    // unreachable, so the mark must equal it exactly.
    const fetchedAt = (actions.find((a) => a.type === TYPES.productQueryFetched) as any).meta.fetchedAt;
    const held = {
      record: product().productDetailCache['410001'],
      series: product().priceSeriesCache['410001'],
    };
    expect(held.series.length).toBeGreaterThan(0);

    await faultBoth(spec);
    expect(await dispatch(ProductActions.queryProduct('410001'))).toBe(outcome);
    // The held record stays either way; only no answer marks it as shown from before, chart and all.
    expect(product().productDetailCache['410001']).toEqual(held.record);
    expect(product().detailAsOf).toBe(outcome === 'held' ? fetchedAt : null);
    if (outcome === 'held') expect(product().priceSeriesCache['410001']).toEqual(held.series);
  });

  test('no answer for a security not held fails as before, and a later answer clears the mark', async () => {
    const { dispatch, product } = await startProducts(standIn);
    await dispatch(ProductActions.queryProduct('410001'));
    await faultBoth({ drop: true });
    // 410002 has no cached record, so the reducer returns the state untouched; detailAsOf stays
    // null, and the thunk reads that as failed.
    expect(await dispatch(ProductActions.queryProduct('410002'))).toBe('failed');
    expect(product().detailProductId).toBe('410001');
    expect(product().detailAsOf).toBeNull();

    // Only the record is dropped here: the outcome is held whether or not the series arrives.
    await standIn.control.fault({ path: companyPath(PATHS.query), drop: true });
    expect(await dispatch(ProductActions.queryProduct('410001'))).toBe('held');
    expect(product().detailAsOf).not.toBeNull();
    // Every fault is spent: the backend answers again, and the mark goes.
    expect((await standIn.control.get('/faults')).result).toEqual([]);
    expect(await dispatch(ProductActions.queryProduct('410001'))).toBe('fetched');
    expect(product().detailAsOf).toBeNull();
  });

  test.each([
    ['no answer', { drop: true }, 'unreachable'],
    ['a server failure (500)', { status: 500 }, undefined],
  ])('the service says why: %s gives reason %s', async (_name, spec, reason) => {
    await startProducts(standIn);
    await faultBoth({ ...spec, forMs: 60_000 });
    const record = (await ProductService.queryProduct({ assetId: '410001' })) as {
      code: number;
      reason?: string;
    };
    // The code is 1 in both cases, so the reason is all that separates held from failed.
    expect(record.code).toBe(1);
    expect(record.reason).toBe(reason);
    expect((await ProductService.queryPriceSeries({ assetId: '410001' })).reason).toBe(reason);
  });
});
