/**
 * Fixed-point rounding on the exact binary value: toFixed picks the nearer of the two candidates for
 * the stored double (ties away from zero), so 1.005, stored just below, gives 1.00 and 1.125 gives 1.13.
 */
export function roundFixed(value: unknown, places = 2): number {
  return Number(Number(value).toFixed(places));
}
