/**
 * The stand-in's one notion of now. By default it is the system clock; set to an instant, it runs on
 * from there (the set instant plus the time since), so sessions, lock-outs and timers still elapse.
 * It reads `Date.now()` underneath, so a process whose clock is shifted moves it too.
 */
let offset = 0;

export function serverNow(): number {
  return Date.now() + offset;
}

/** The stand-in's clock reads `instant` when the system clock reads `at` (default now), and advances from there. */
export function setServerClock(instant: number, at = Date.now()): void {
  offset = Math.round(instant) - at;
}

export function resetServerClock(): void {
  offset = 0;
}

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
