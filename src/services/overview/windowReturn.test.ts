import { CALENDAR_INSTANTS } from '../../testing/instants';
import { CLIENT_BA_IDS, startOverview, type Family } from '../../testing/overview';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { OverviewService } from './OverviewService';
import { simpleReturn, timeWeightedReturn } from './timeWeightedReturn';

const standIn = setUpStandIn();

/** The demo client's return over the last `points` weekdays, as one backend family tells it. */
async function returnOver(family: Family, points: number) {
  await startOverview(standIn, family);
  const series = (await OverviewService.getOverviewPerformance(CLIENT_BA_IDS)).data.performance.data;
  const window = series.slice(-points);
  const start = window[0]!.time;
  const end = window[window.length - 1]!.time;
  const flows = (await OverviewService.getWindowFlows(CLIENT_BA_IDS, start, end, 'USD')).data;
  if (!flows.complete) throw new Error('the demo window has flows the return cannot value');
  return {
    twr: timeWeightedReturn(window, flows.flows),
    simple: simpleReturn(window),
    flows: flows.flows.length,
  };
}

describe.each(CALENDAR_INSTANTS)('on $label ($date)', ({ instant }) => {
  beforeAll(() => standIn.setNow(instant));
  afterAll(() => standIn.setNow(undefined));

  test.each([
    ['6 months', 130],
    ['all', 523],
  ])('over %s both families give one time-weighted return, which is not the value change', async (_n, n) => {
    const portfolio = await returnOver('portfolio', n);
    const report = await returnOver('report', n);
    expect(portfolio.flows).toBeGreaterThan(0);
    expect(report.flows).toBe(portfolio.flows);
    // To a hundredth of a percent.
    expect(Math.abs(report.twr! - portfolio.twr!)).toBeLessThan(0.0001);
    expect(Math.abs(portfolio.twr! - portfolio.simple!)).toBeGreaterThan(0.001);
    // The demo's market moves about 0.025 % a weekday on average: the return is a market's, not a deposit's.
    expect(Math.abs(portfolio.twr!)).toBeLessThan(0.6);
  });
});
