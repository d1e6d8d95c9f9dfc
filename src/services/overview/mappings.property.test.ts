import * as fc from 'fast-check';

import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewService } from './OverviewService';
import { sourceMapBuildsSettled } from './sourceMap';
import {
  COMPANY_OF,
  forgetOverviewCache,
  seenRequests,
  startOverview,
  type Family,
} from '../../testing/overview';

const standIn = setUpStandIn();
jest.setTimeout(120_000);

const IDS = [7001, 7002];
const isList = Array.isArray;
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !isList(v);
const isFiniteOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));

/** Each operation with the form its result keeps whatever the backend answered. */
const OPERATIONS: Record<string, { run: () => Promise<any>; keepsForm: (result: any) => boolean }> = {
  brief: {
    run: () => OverviewService.getOverviewBrief(IDS),
    keepsForm: (r) =>
      r.code === 0 &&
      typeof r.data.overview.currency === 'string' &&
      Number.isFinite(r.data.overview.assetValue) &&
      Number.isFinite(r.data.overview.priceChange),
  },
  performance: {
    run: () => OverviewService.getOverviewPerformance(IDS),
    keepsForm: (r) =>
      r.code === 0 &&
      isList(r.data.performance.data) &&
      r.data.performance.data.every(
        (p: any) => Number.isFinite(p.time) && Number.isFinite(p.value) && isFiniteOrNull(p.absoluteReturn),
      ),
  },
  categories: {
    run: () => OverviewService.getAssetCategoryList(),
    // A failure gives the empty list without a code.
    keepsForm: (r) =>
      isList(r.data) && r.data.every((c: any) => isRecord(c) && typeof c.categoryById === 'string'),
  },
  allocation: {
    run: () => OverviewService.getOverviewAllocation(IDS),
    keepsForm: (r) =>
      r.code === 0 && isList(r.data.assets.assets) && typeof r.data.assets.systemCurrency === 'string',
  },
  assets: {
    run: () => OverviewService.getOverviewAssets(IDS),
    keepsForm: (r) =>
      r.code === 0 && isRecord(r.data.assets.assetList) && typeof r.data.currentAssetList === 'string',
  },
  transactions: {
    run: () => OverviewService.getOverviewTransactions(IDS),
    keepsForm: (r) => r.code === 0 && isList(r.data.assets.transactions),
  },
  baList: {
    run: () => OverviewService.getBaList('1001'),
    keepsForm: (r) =>
      (r.code === 0 && isList(r.data) && r.data.every(isRecord)) ||
      (r.code === 1 && typeof r.error === 'string'),
  },
  baDetail: {
    run: () => OverviewService.queryBADetail(7001),
    keepsForm: (r) => r === undefined || (r.code === 0 && isRecord(r.result)),
  },
  baClients: {
    run: () => OverviewService.queryBADetailClients(7001),
    // A section always resolves with code 0; its reader takes the list only when it is one.
    keepsForm: (r) => r?.code === 0,
  },
  baAccounts: {
    run: () => OverviewService.queryBADetailTransactionAccounts(7001),
    // A section always resolves with code 0; its reader takes the list only when it is one.
    keepsForm: (r) => r?.code === 0,
  },
  baBilling: {
    run: () => OverviewService.queryBADetailBilling(7001),
    // A section always resolves with code 0; its reader takes the list only when it is one.
    keepsForm: (r) => r?.code === 0,
  },
};

// Field names the two families answer with, so generated answers come near the real ones.
const FIELDS = [
  'aumSummary',
  'aum',
  'timeValueSeries',
  'values',
  'time',
  'value',
  'holdingPosition',
  'securityPosition',
  'cashBalance',
  'securityType',
  'marketValueInPortfolio',
  'weight',
  'globalId',
  'assetId',
  'assetTagData',
  'assetTagChoices',
  'assetFilterIdGroupList',
  'valueList',
  'timestamp',
  'currency',
  'assetValue',
  'priceChange',
  'transactions',
  'list',
  'categoryById',
  'name',
  'id',
  'data',
  'profileInfo',
  'fields',
  'accounts',
  'clients',
  'files',
  'baName',
  'type',
  'baNo',
  'absoluteReturn',
  'systemCurrency',
];
const NUMERIC_FIELDS = [
  'time',
  'timestamp',
  'value',
  'todayAum',
  'portfolioPnl',
  'nav',
  'pnl',
  'marketValueInPortfolio',
  'weight',
];
const near = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 5 }),
    // Points and figures with values of any kind.
    fc.dictionary(fc.constantFrom(...NUMERIC_FIELDS), fc.jsonValue({ maxDepth: 0 }), { maxKeys: 4 }),
  ),
})).value;

/** What a backend may answer: the envelope with odd results, no envelope at all, failing statuses, no JSON. */
const answer = fc.oneof(
  fc.record({ status: fc.constant(200), body: fc.record({ code: fc.constant(0), result: near }) }),
  fc.record({
    status: fc.constant(200),
    body: fc.record({ code: fc.oneof(fc.integer(), fc.string()), error: fc.option(fc.string()) }),
  }),
  fc.record({ status: fc.constant(200), body: fc.jsonValue({ maxDepth: 2 }) }),
  fc.record({
    status: fc.constantFrom(400, 401, 403, 404, 500, 502, 503),
    body: fc.jsonValue({ maxDepth: 1 }),
  }),
  fc.record({ status: fc.constant(200), body: fc.string(), contentType: fc.constant('text/html') }),
);

/** A result as data, without the moments it was made at (an open range ends now). */
const MOMENTS = new Set(['timestamp', 'startTime', 'endTime']);
const strip = (value: unknown) =>
  JSON.parse(JSON.stringify(value ?? null, (key, inner) => (MOMENTS.has(key) ? 0 : inner)));

describe.each<Family>(['portfolio', 'report'])('the %s family', (family) => {
  const company = COMPANY_OF[family];
  const baseline = new Map<string, unknown>();
  const pathsOf = new Map<string, string[]>();

  beforeAll(async () => {
    await startOverview(standIn, family);
    for (const [name, operation] of Object.entries(OPERATIONS)) {
      forgetOverviewCache();
      const before = (await seenRequests(standIn)).length;
      baseline.set(name, strip(await operation.run()));
      await sourceMapBuildsSettled();
      const paths = (await seenRequests(standIn)).slice(before).map((seen) => seen.path);
      pathsOf.set(name, [...new Set(paths)]);
    }
  });

  /** Spends what a run left of its fault (the operation stopped before the path), outside the app. */
  async function spendFaults(): Promise<number> {
    const pending = (await standIn.control.get('/faults')).result as { path: string; times: number }[];
    for (const fault of pending) {
      for (let i = 0; i < fault.times; i += 1)
        await fetch(standIn.url + fault.path, { method: 'POST' }).then((r) => r.arrayBuffer());
    }
    return pending.length;
  }

  test('any answer on any of its paths: every operation resolves in its form; untouched ones as before', async () => {
    const names = Object.keys(OPERATIONS).filter((name) => (pathsOf.get(name) ?? []).length > 0);
    expect(names.length).toBeGreaterThan(6);
    const run = fc
      .constantFrom(...names)
      .chain((name) =>
        fc.tuple(fc.constant(name), fc.constantFrom(...pathsOf.get(name)!), fc.option(answer, { freq: 4 })),
      );
    let faulted = 0;
    let met = 0;
    await fc.assert(
      fc.asyncProperty(run, async ([name, path, fault]) => {
        forgetOverviewCache();
        if (fault) await standIn.control.fault({ path: `/companies/${company}${path}`, ...fault });
        const result = await OPERATIONS[name]!.run();
        await sourceMapBuildsSettled();
        const left = await spendFaults();
        if (fault) {
          faulted += 1;
          if (left === 0) met += 1;
        }
        expect(OPERATIONS[name]!.keepsForm(result)).toBe(true);
        if (!fault) expect(strip(result)).toEqual(baseline.get(name));
      }),
      { numRuns: 1000 },
    );
    // The generated answers reached the mappings, rather than waiting unspent behind an earlier failure.
    expect(met).toBeGreaterThan(faulted * 0.7);
  });
});
