/**
 * The app's one notion of now for its date rules (the last weekday, default ranges, relative times).
 * It reads `Date.now()` underneath; tests set it to an instant, from which it runs on.
 */
let offset = 0;

export function now(): number {
  return Date.now() + offset;
}

/** The clock reads `instant` when the system clock reads `at` (default now), and advances from there. */
export function setClock(instant: number, at = Date.now()): void {
  offset = Math.round(instant) - at;
}

export function resetClock(): void {
  offset = 0;
}
