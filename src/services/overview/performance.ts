/*
 * Builds the value series of the overview chart from one of two backend answers. The end time is
 * settled first; then one branch reads a single series and gives each point a return of 0, while
 * the other joins a value list and a return list by timestamp. Both drop points that cannot be
 * placed, and a lost answer shows as `reason` beside a code of 0.
 */
import { targetCurrency, usesPortfolioFamily } from './context';
import { PATHS } from './paths';
import { isUnreachable, post, reasonIf } from './request';
import { roundFixed } from './roundFixed';
import { settleOrDefault } from './settleOrDefault';
import { orLastWeekday } from './time';
import type { BaId, PerformancePoint, PerformanceRecord, ServiceAnswer } from './types';
import { fieldsOf, listOf, type AnswerFields } from '../api/body';

/** The records of a list in an answer; an entry that is no record reads as an empty one. */
const records = (value: unknown): AnswerFields[] => listOf(value).map(fieldsOf);

interface Points {
  points: PerformancePoint[];
  unreachable: boolean;
}

// A point without a time or a value that is a number has no place on the chart.
const placed = (point: PerformancePoint) => Number.isFinite(point.time) && Number.isFinite(point.value);

async function portfolioPoints(baIds: BaId[], startTime: number, endTime: number): Promise<Points> {
  const answer = await settleOrDefault(
    post(PATHS.aum, {
      startTime,
      endTime,
      businessAccountIds: baIds,
      tag: [],
      globalId: [],
      targetCurrency: targetCurrency(),
    }),
  );
  const series = fieldsOf(records(fieldsOf(answer.result).aum)[0]?.timeValueSeries);
  const points = records(series.values)
    .map((entry) => ({
      time: Number(entry.time),
      value: roundFixed(entry.value),
      absoluteReturn: 0,
    }))
    .filter(placed);
  return { points, unreachable: isUnreachable(answer) };
}

/**
 * The NAV list decides which points exist: a return at a timestamp without a value is dropped.
 */
async function reportPoints(baIds: BaId[], startTime: number, endTime: number): Promise<Points> {
  const body = (lineChartType: string) => ({
    businessAccountIds: baIds,
    endTime,
    lineChartType,
    startTime,
    categoryByTypeId: '',
  });
  const [nav, returns] = await Promise.all([
    settleOrDefault(post(PATHS.chartLine, body('NAV'))),
    settleOrDefault(post(PATHS.chartLine, body('ABSOLUTE_RETURN'))),
  ]);
  // Keys are matched without conversion, so 5 and '5' would not meet; of repeated timestamps the
  // last return wins.
  const returnAt = new Map<unknown, unknown>();
  for (const entry of records(records(returns.result)[0]?.valueList))
    returnAt.set(entry.timestamp, entry.value);
  const points = records(records(nav.result)[0]?.valueList)
    .map((entry) => {
      const mapped = returnAt.get(entry.timestamp);
      // Number(null) is 0, a finite time that would pass the filter, so a null timestamp becomes
      // NaN and is dropped. A missing return stays null, as 0 would read as no gain.
      return {
        time: Number(entry.timestamp ?? NaN),
        value: roundFixed(entry.value),
        absoluteReturn: mapped === undefined || mapped === null ? null : roundFixed(mapped),
      };
    })
    .filter(placed);
  // With only the returns lost, the values still come, each with a null return, and the flag is
  // set.
  return { points, unreachable: isUnreachable(nav) || isUnreachable(returns) };
}

/** The portfolio value series of the accounts from the start time (0 = the beginning) to the end time. */
export async function getOverviewPerformance(
  baIds: BaId[],
  startTime = 0,
  endTime = 0,
): Promise<ServiceAnswer<{ performance: PerformanceRecord }>> {
  const portfolio = usesPortfolioFamily();
  // Settled once, so the requests and the returned `endTime` agree.
  const end = orLastWeekday(endTime);
  const { points, unreachable } = portfolio
    ? await portfolioPoints(baIds, startTime, end)
    : await reportPoints(baIds, startTime, end);
  return {
    code: 0,
    data: { performance: { startTime, endTime: end, data: points } },
    ...reasonIf(unreachable),
  };
}
