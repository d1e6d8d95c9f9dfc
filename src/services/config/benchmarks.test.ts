import { CALENDAR_INSTANTS } from '../../testing/instants';
import { startOverview } from '../../testing/overview';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { logger } from '../../utils/logger';
import { ProductService } from '../product/ProductService';
import { benchmarksOf, markUnknownBenchmark, offeredBenchmarks } from './benchmarks';
import { ConfigService } from './ConfigService';

const standIn = setUpStandIn();

describe('the benchmarks of a company configuration', () => {
  it('reads the list in order, skipping entries without an id or a name, or named twice, and says so once', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const config = {
      benchmarks: [
        { securityId: '1', name: ' World ' },
        { securityId: 2, name: 'Bonds' },
        { name: 'No id' },
        { securityId: '', name: 'Empty id' },
        { securityId: '3' },
        { securityId: '1', name: 'Again' },
        null,
      ],
    };
    const read = benchmarksOf(config);
    benchmarksOf(config);
    expect(read).toEqual([
      { securityId: '1', name: 'World' },
      { securityId: '2', name: 'Bonds' },
    ]);
    // Five entries are skipped: no id, an empty id, no name, a repeated id and null. The list was
    // read twice, so a count of 5 rather than 10 shows that repeats stay silent.
    expect(warn).toHaveBeenCalledTimes(5);
    expect(benchmarksOf({})).toEqual([]);
    expect(benchmarksOf({ benchmarks: 'x' as never })).toEqual([]);

    // Resets the count to zero, so that the next expectation sees only the warnings about the
    // unknown benchmark.
    warn.mockClear();
    markUnknownBenchmark('2');
    markUnknownBenchmark('2');
    expect(warn).toHaveBeenCalledTimes(1);
    // Id 2 is marked as unknown by now, so it is no longer offered although the configuration
    // still lists it.
    expect(offeredBenchmarks(config)).toEqual([{ securityId: '1', name: 'World' }]);
    warn.mockRestore();
  });
});

describe.each(CALENDAR_INSTANTS)('the demo benchmarks on $label ($date)', ({ instant }) => {
  beforeAll(() => standIn.setNow(instant));
  // Hands the clock back, so that a fixed instant does not leak into later tests.
  afterAll(() => standIn.setNow(undefined));

  test.each(['corlane', 'harbor'])(
    '%s offers three, each with weekday closes to the last one',
    async (code) => {
      await startOverview(standIn, code === 'harbor' ? 'portfolio' : 'report');
      const config = (await ConfigService.getCompanyConfigs({ code })).data;
      const offered = benchmarksOf(config);
      expect(offered.map((b) => b.name)).toEqual(['World Equity', 'Global Bond', '60/40 Blend']);
      for (const { securityId } of offered) {
        const closes = await ProductService.queryCloses({
          assetId: securityId,
          startTime: instant - 40 * 86_400_000,
          endTime: instant,
        });
        expect(closes.code).toBe(0);
        const times = closes.code === 0 ? closes.result.map((c) => c.time) : [];
        // Forty days hold at least 28 weekdays, which leaves room for some missing closes. This
        // also guards the last check, as the maximum of an empty list is -Infinity and would pass
        // it.
        expect(times.length).toBeGreaterThan(20);
        // Days 0 and 6 are Sunday and Saturday, taken in UTC so that the machine's time zone
        // cannot shift a close onto a weekend.
        expect(times.filter((t) => [0, 6].includes(new Date(t).getUTCDay()))).toEqual([]);
        expect(Math.max(...times)).toBeLessThanOrEqual(instant);
      }
    },
  );

  test('a company without the field offers none, and an unknown id is refused', async () => {
    await startOverview(standIn, 'report');
    expect(benchmarksOf((await ConfigService.getCompanyConfigs({ code: 'legacy' })).data)).toEqual([]);
    const unknown = await ProductService.queryCloses({ assetId: '999999', startTime: 0, endTime: instant });
    expect(unknown).toEqual({ code: 1, error: 'product/assetNotFound' });
  });
});
