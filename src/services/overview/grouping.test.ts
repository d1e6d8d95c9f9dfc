/*
 * Checks how holdings are grouped by each kind of dimension, using three records whose market
 * values add up to 1000 and weights to 100. The records pass through a key map first, as group
 * order depends on the order in which that map visits its keys.
 */
import { groupAllocation } from './grouping';
import { createKeyMap } from './keyMap';
import type { HoldingRecord, SourceMap } from './types';

function sources(records: HoldingRecord[]): SourceMap {
  const map = createKeyMap<HoldingRecord>();
  // A repeated id would replace the earlier record, so each fixture needs its own.
  for (const record of records) map[record.globalId] = record;
  return map;
}

const security = (currency: string, region?: string, tags: Record<string, string> = {}) => ({
  securityRes: { security: { currency, region } },
  securityTagsInfo: tags,
});

/**
 * Visited as "3", "20", "CASH-USD", since whole-number keys come first in ascending order. That is
 * why EQUITY is expected before CASH although cash is written first.
 */
const fixture = sources([
  // Cash has no security record: it counts under its own currency, and by region as a group of its own.
  {
    globalId: 'CASH-USD',
    securityType: 'CASH',
    marketValueInPortfolio: 100,
    weight: 10,
    cashInfo: { currency: 'USD', ledgerBalance: 100, weight: 10 },
  },
  {
    globalId: '20',
    securityType: 'EQUITY',
    marketValueInPortfolio: 300,
    weight: 30,
    securityInfo: security('EUR', 'EU', { '7': 'High' }),
  },
  {
    globalId: '3',
    securityType: 'EQUITY',
    marketValueInPortfolio: 600,
    weight: 60,
    securityInfo: security('USD', undefined, { '7': '' }),
  },
]);

describe('groupAllocation', () => {
  // By tag 7, holding 3 has an empty choice and cash has no security data, so both fall under "_":
  // 600 + 100 = 700. By region, cash takes its class as its name while holding 3, without a
  // region, goes to "_". No record has a sector, which leaves one group of 1000.
  test.each([
    [
      'ASSET_CLASS',
      'securityType',
      false,
      [
        ['EQUITY', 900, 0.9],
        ['CASH', 100, 0.1],
      ],
    ],
    [
      'CURRENCY',
      'securityInfo.securityRes.security.currency',
      true,
      [
        ['USD', 700, 0.7],
        ['EUR', 300, 0.3],
      ],
    ],
    [
      'REGION',
      'securityInfo.securityRes.security.region',
      true,
      [
        ['_', 600, 0.6],
        ['EU', 300, 0.3],
        ['CASH', 100, 0.1],
      ],
    ],
    ['SECTOR', 'securityInfo.securityRes.security.sector', false, [['_', 1000, 1]]],
    [
      'TAG_7',
      'TAG',
      false,
      [
        ['_', 700, 0.7],
        ['High', 300, 0.3],
      ],
    ],
  ])('by %s', (categoryId, path, securitiesOnly, expected) => {
    const groups = groupAllocation(fixture, path, securitiesOnly, categoryId);
    // Lists are compared in order, so this checks the group order as well. Shares are matched
    // closely rather than exactly because they come from a division.
    expect(groups.map((g) => [g.name, g.total, g.percent])).toEqual(
      (expected as [string, number, number][]).map(([n, t, p]) => [n, t, expect.closeTo(p, 12)]),
    );
    expect(groups.every((g) => g.returnValue === null)).toBe(true);
    // Every dimension adds up to the same whole.
    expect(groups.reduce((sum, g) => sum + g.total, 0)).toBe(1000);
  });

  test('weights 10 and 30 against 60 give 0.4 and 0.6; all weights 0 give 0', () => {
    const map = sources([
      { globalId: 'a', securityType: 'X', weight: 10 },
      { globalId: 'b', securityType: 'X', weight: 30 },
      { globalId: 'c', securityType: 'Y', weight: 60 },
    ]);
    // X collects 10 + 30 = 40 of the summed 100, Y the other 60.
    expect(groupAllocation(map, 'securityType', false, 'ASSET_CLASS').map((g) => g.percent)).toEqual([
      0.4, 0.6,
    ]);
    // A weight sum of 0 is replaced by a divisor of 1, so the share is 0 rather than NaN, and the
    // total of 5 is still counted.
    const zero = sources([{ globalId: 'a', securityType: 'X', weight: 0, marketValueInPortfolio: 5 }]);
    expect(groupAllocation(zero, 'securityType', false, 'ASSET_CLASS')).toEqual([
      { name: 'X', total: 5, percent: 0, returnValue: null },
    ]);
  });
});
