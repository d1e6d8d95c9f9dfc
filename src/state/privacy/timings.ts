export const MINUTE_MS = 60_000;

/** The "Lock After" choices, ms, in the order the settings list them. */
export const LOCK_AFTER_CHOICES = [
  { ms: 0, id: 'privacy/lockAfterOptions/immediately' },
  { ms: MINUTE_MS, id: 'privacy/lockAfterOptions/oneMinute' },
  { ms: 5 * MINUTE_MS, id: 'privacy/lockAfterOptions/fiveMinutes' },
  { ms: 15 * MINUTE_MS, id: 'privacy/lockAfterOptions/fifteenMinutes' },
] as const;

export const DEFAULT_LOCK_AFTER_MS = MINUTE_MS;

/** A quarter of an hour without a touch or a key in the foreground locks the app. */
export const IDLE_LOCK_MS = 15 * MINUTE_MS;

/** Wrong PINs in a row that end the session. */
export const MAX_WRONG_PINS = 5;

export const PIN_LENGTH = 6;
