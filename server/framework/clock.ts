import { createClock } from '../../src/utils/clock';

/**
 * The stand-in's one notion of now, its own clock beside the app's. By default it is the system
 * clock; set to an instant, it runs on from there (the set instant plus the time since), so sessions,
 * lock-outs and timers still elapse. It reads `Date.now()` underneath, so a shifted process clock moves it too.
 */
const clock = createClock();

export const serverNow = (): number => clock.now();
export const setServerClock = (instant: number, at?: number): void => clock.set(instant, at);
export const resetServerClock = (): void => clock.reset();

/** An ISO instant ("2027-01-03T12:00:00Z") as milliseconds; undefined for an empty setting, an error for a bad one. */
export function parseInstant(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const trimmed = text.trim();
  // Only full dates with an optional time; Date would otherwise read "1" or "March" as a date.
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(trimmed))
    throw new Error(`not an ISO instant: ${JSON.stringify(trimmed)}`);
  const instant = Date.parse(trimmed);
  if (!Number.isFinite(instant)) throw new Error(`not an ISO instant: ${JSON.stringify(trimmed)}`);
  return instant;
}
