/*
 * Checks that an operation's answer carries the reason 'unreachable' only when the backend gave no
 * answer, and that a 500, a 502 or a refusal leaves the reason undefined. Two tables are crossed,
 * so each operation meets each fault on the paths it stands on. A test starts the overview first,
 * then sets its faults, then runs the operation. The last test follows the reason across calls,
 * from the building of a source map to the figures that rely on it.
 */
import type { FaultSpec } from '../../../server/framework/faults';
import { startOverview, COMPANY_OF } from '../../testing/overview';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewService } from './OverviewService';
import { PATHS } from './paths';

const standIn = setUpStandIn();
const IDS = [7001];

/** Each operation a screen's figures come from, with the paths it stands on (report family). */
const OPERATIONS: [string, string[], () => Promise<{ reason?: string }>][] = [
  ['the brief', [PATHS.reportOverview], () => OverviewService.getOverviewBrief(IDS)],
  ['the performance', [PATHS.chartLine], () => OverviewService.getOverviewPerformance(IDS, 0, 0)],
  ['the allocation', [PATHS.allocation], () => OverviewService.getOverviewAllocation(IDS)],
  ['the asset list', [PATHS.retrieve], () => OverviewService.getOverviewAssets(IDS, 0)],
  ['the transactions', [PATHS.transactions], () => OverviewService.getOverviewTransactions(IDS, 0, 0)],
  [
    'the account list',
    [PATHS.baList],
    () => OverviewService.getBaList('1001') as Promise<{ reason?: string }>,
  ],
];

/**
 * The third column is the expected reason. The refusal has status 200, so only the code in its
 * body tells it from a good answer.
 */
const FAULTS: [string, Partial<FaultSpec>, string | undefined][] = [
  ['no answer', { drop: true, forMs: 60_000 }, 'unreachable'],
  ['a server failure (500)', { status: 500, forMs: 60_000 }, undefined],
  ['a bad gateway (502)', { status: 502, forMs: 60_000 }, undefined],
  ['a refusal', { status: 200, body: { code: 3, error: 'no' }, forMs: 60_000 }, undefined],
];

describe.each(OPERATIONS)('%s', (_name, paths, operation) => {
  test.each(FAULTS)('%s: reason %s', async (_fault, spec, reason) => {
    await startOverview(standIn, 'report');
    for (const path of paths)
      await standIn.control.fault({ path: `/companies/${COMPANY_OF.report}${path}`, ...spec });
    const answer = await operation();
    expect(answer.reason).toBe(reason);
  });

  // Without this, an operation that gave a reason for good answers too would go unnoticed.
  test('a good answer carries no reason', async () => {
    await startOverview(standIn, 'report');
    expect((await operation()).reason).toBeUndefined();
  });
});

test('a source map built without an answer makes the allocation and the asset list say so', async () => {
  await startOverview(standIn, 'portfolio');
  await standIn.control.fault({ path: `/companies/harbor${PATHS.holdingPosition}`, drop: true });
  // The result is not read: what this call leaves behind is what the next two answers depend on,
  // so it must come first.
  await OverviewService.getOverviewAssetsSources(IDS, 0);
  expect((await OverviewService.getOverviewAllocation(IDS)).reason).toBe('unreachable');
  expect((await OverviewService.getOverviewAssets(IDS, 0)).reason).toBe('unreachable');
  // A full load builds anew; with the backend back its holdings count again.
  await OverviewService.getOverviewAssetsSources(IDS, 0);
  expect((await OverviewService.getOverviewAllocation(IDS)).reason).toBeUndefined();
});
