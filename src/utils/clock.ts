/** A clock that reads `Date.now()` underneath, or an instant it was set to and runs on from. */
export interface Clock {
  now(): number;
  /** The clock reads `instant` when the system clock reads `at` (default now), and advances from there. */
  set(instant: number, at?: number): void;
  /** Back to the system clock. */
  reset(): void;
}

export function createClock(): Clock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    set: (instant, at = Date.now()) => {
      offset = Math.round(instant) - at;
    },
    reset: () => {
      offset = 0;
    },
  };
}

/**
 * The app's one notion of now for its date rules (the last weekday, default ranges, relative times).
 * Reading `Date.now()` underneath, it moves with a shifted system clock; tests set it to an instant.
 */
const appClock = createClock();

export const now = (): number => appClock.now();
export const setClock = (instant: number, at?: number): void => appClock.set(instant, at);
export const resetClock = (): void => appClock.reset();
