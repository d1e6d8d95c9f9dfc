import { PATHS } from './paths';
import { ask, isOk, reasonOf } from './request';
import { valueAt } from '../api/body';

/** One close of a security: `time` in ms, `close` its adjusted price. */
export interface Close {
  time: number;
  close: number;
}

export type ClosesResult = { code: 0; result: Close[] } | { code: 1; error: string };

/**
 * A security's closes between two times, oldest first. A refusal or no answer is a failure (the
 * caller says so), and points without a time or a positive price are left out.
 */
export async function queryCloses({
  assetId,
  startTime,
  endTime,
}: {
  assetId: string | number;
  startTime: number;
  endTime: number;
}): Promise<ClosesResult> {
  const envelope = await ask(PATHS.series, { assetId: String(assetId), startTime, endTime });
  if (!isOk(envelope)) return { code: 1, error: reasonOf(envelope) };
  const data = valueAt(envelope.result, 'assetMarketData', 0, 'data');
  const closes: Close[] = [];
  for (const point of Array.isArray(data) ? data : []) {
    const time = Number(point?.timestamp);
    const close = Number(point?.adjustedPrice ?? point?.closePrice);
    if (Number.isFinite(time) && Number.isFinite(close) && close > 0) closes.push({ time, close });
  }
  closes.sort((a, b) => a.time - b.time);
  return { code: 0, result: closes };
}
