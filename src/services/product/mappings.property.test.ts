import * as fc from 'fast-check';

import { ProductActions } from '../../state/product/actions';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { companyPath, startProducts } from '../../testing/product';
import { assetIdOf } from './mapping';
import { PATHS } from './paths';
import { ProductService } from './ProductService';

const standIn = setUpStandIn();
jest.setTimeout(180_000);

const isList = Array.isArray;
const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !isList(v);
const isFailure = (r: any) => r?.code === 1 && typeof r.error === 'string' && r.error !== '';
const isHistoryEntry = (e: any) =>
  isRecord(e) &&
  e.assetId !== '' &&
  [e.assetId, e.assetName, e.ticker].every((field) => typeof field === 'string');

let session: Awaited<ReturnType<typeof startProducts>>;

/** Each operation with the paths it asks and the form its result keeps whatever the backend answered. */
const OPERATIONS: Record<
  string,
  { paths: string[]; run: () => Promise<unknown>; keepsForm: (result: any) => boolean }
> = {
  recommended: {
    paths: [PATHS.recommendedSearch, PATHS.aliasList],
    run: () => ProductService.aliasList(),
    keepsForm: (r) =>
      isFailure(r) ||
      (r.code === 0 &&
        isList(r.result) &&
        r.result.every(
          (e: any) =>
            typeof e.assetId === 'string' &&
            typeof e.assetName === 'string' &&
            e.alias === e.assetName &&
            e.securityType === '' &&
            (e.ticker === undefined || typeof e.ticker === 'string'),
        )),
  },
  record: {
    paths: [PATHS.query],
    run: () => ProductService.queryProduct({ assetId: '410001' }),
    keepsForm: (r) =>
      isFailure(r) ||
      (r.code === 0 && isRecord(r.result) && isRecord(r.result.currentPrice) && assetIdOf(r.result) !== ''),
  },
  series: {
    paths: [PATHS.series],
    run: () => ProductService.queryPriceSeries({ assetId: '410001' }),
    keepsForm: (r) => r.code === 0 && isList(r.result.series),
  },
  // The search and the record pass the backend's answer on: what lands in the slice is what counts.
  searchLanded: {
    paths: [PATHS.search],
    run: async () => {
      await session.dispatch(ProductActions.searchProduct('abb'));
      const { searchResults, searchLoading } = session.product();
      return { searchResults, searchLoading };
    },
    keepsForm: (r) => isList(r.searchResults) && r.searchLoading === false,
  },
  recordLanded: {
    paths: [PATHS.query, PATHS.series],
    run: async () => {
      // A record an earlier answer passed off as another security's would stay in the history.
      session.dispatch(ProductActions.clearViewHistory());
      const outcome = await session.dispatch(ProductActions.queryProduct('410001'));
      const { viewHistory, detailProductId, productDetailCache, priceSeriesCache } = session.product();
      return {
        outcome,
        viewHistory,
        detailProductId,
        detail: productDetailCache[detailProductId],
        series: priceSeriesCache['410001'],
      };
    },
    keepsForm: (r) =>
      // "held": no answer came and the security held from an earlier answer is shown.
      ['fetched', 'held', 'failed'].includes(r.outcome) &&
      isList(r.viewHistory) &&
      r.viewHistory.every(isHistoryEntry) &&
      isList(r.series) &&
      (r.outcome === 'failed' || (r.detailProductId !== '' && isRecord(r.detail))),
  },
};

// Field names the product answers carry, and two that turn String() on an object into a throw.
const FIELDS = [
  'asset',
  'results',
  'entityId',
  'security',
  'assetIDGroup',
  'assetId',
  'name',
  'ticker',
  'currentPrice',
  'currenctPrice',
  'adjustedPrice',
  'assetMarketData',
  'data',
  'timestamp',
  'aliasList',
  'alias',
  'toString',
  'valueOf',
];
const near = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 5 }),
  ),
})).value;

// The answers' own shapes, with odd values where ids, names, prices and points go.
const odd = fc.oneof(
  fc.jsonValue({ maxDepth: 0 }),
  fc.constant({}),
  fc.dictionary(fc.constantFrom('toString', 'valueOf'), fc.jsonValue({ maxDepth: 0 }), { minKeys: 1 }),
  near,
);
const group = fc.record({ assetId: odd, name: odd, ticker: odd }, { requiredKeys: [] });
const shaped = fc.oneof(
  fc.record({
    asset: fc.oneof(
      odd,
      fc.array(
        fc.oneof(
          odd,
          fc.record(
            { assetIDGroup: fc.oneof(odd, group), currentPrice: odd, currenctPrice: odd },
            { requiredKeys: [] },
          ),
        ),
        { maxLength: 2 },
      ),
    ),
  }),
  fc.record({
    results: fc.oneof(
      odd,
      fc.array(
        fc.oneof(
          odd,
          fc.record(
            { entityId: odd, security: fc.oneof(odd, fc.record({ assetIDGroup: fc.oneof(odd, group) })) },
            { requiredKeys: [] },
          ),
        ),
        { maxLength: 3 },
      ),
    ),
  }),
  fc.record({
    assetMarketData: fc.oneof(
      odd,
      fc.array(fc.oneof(odd, fc.record({ data: fc.oneof(odd, fc.array(odd, { maxLength: 3 })) })), {
        maxLength: 2,
      }),
    ),
  }),
);

/** What a backend may answer: the envelope with odd results, no envelope at all, failing statuses, no JSON. */
const answer = fc.oneof(
  {
    arbitrary: fc.record({
      status: fc.constant(200),
      body: fc.record({ code: fc.constant(0), result: shaped }),
    }),
    weight: 4,
  },
  fc.record({ status: fc.constant(200), body: fc.record({ code: fc.constant(0), result: near }) }),
  fc.record({
    status: fc.constant(200),
    body: fc.record({ code: fc.oneof(fc.integer(), fc.string()), error: fc.option(fc.string()) }),
  }),
  fc.record({ status: fc.constant(200), body: fc.jsonValue({ maxDepth: 2 }) }),
  fc.record({ status: fc.constantFrom(400, 403, 404, 500, 502, 503), body: fc.jsonValue({ maxDepth: 1 }) }),
  fc.record({ status: fc.constant(200), body: fc.string(), contentType: fc.constant('text/html') }),
  fc.constant({ drop: true }),
);

/** A result as data (the shown record is compared by value, not by the object it is). */
const asData = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));

/** Spends what a run left of its fault (the operation stopped before the path), outside the app. */
async function spendFaults(): Promise<number> {
  const pending = (await standIn.control.get('/faults')).result as { path: string; times: number }[];
  for (const fault of pending) {
    for (let i = 0; i < fault.times; i += 1) {
      await fetch(standIn.url + fault.path, { method: 'POST' }).then(
        (r) => r.arrayBuffer(),
        () => undefined,
      );
    }
  }
  return pending.length;
}

test('any answer on any product path: every operation resolves in its form; untouched ones as before', async () => {
  session = await startProducts(standIn);
  const baseline = new Map<string, unknown>();
  for (const [name, operation] of Object.entries(OPERATIONS))
    baseline.set(name, asData(await operation.run()));
  const run = fc
    .constantFrom(...Object.keys(OPERATIONS))
    .chain((name) =>
      fc.tuple(
        fc.constant(name),
        fc.constantFrom(...OPERATIONS[name]!.paths),
        fc.option(answer, { freq: 4 }),
      ),
    );
  let faulted = 0;
  let met = 0;
  await fc.assert(
    fc.asyncProperty(run, async ([name, path, fault]) => {
      if (fault) await standIn.control.fault({ path: companyPath(path), ...fault });
      const result = await OPERATIONS[name]!.run();
      const left = await spendFaults();
      if (fault) {
        faulted += 1;
        if (left === 0) met += 1;
      }
      expect(OPERATIONS[name]!.keepsForm(result)).toBe(true);
      if (!fault) expect(asData(result)).toEqual(baseline.get(name));
    }),
    { numRuns: 1000 },
  );
  // The generated answers reached the mappings, rather than waiting unspent behind an earlier failure.
  expect(met).toBeGreaterThan(faulted * 0.9);
});
