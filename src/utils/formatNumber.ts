import numeral from 'numeral';

// JavaScript writes magnitudes below this in exponent form ("1e-7"), which the number formatter
// cannot read; no pattern in use shows a digit that small, so such leftovers of arithmetic are 0.
const SMALLEST_SHOWN = 1e-6;
// From here up JavaScript writes exponent form too, and the formatter gives "NaN".
const LARGEST_FORMATTED = 1e21;

/** A value as a finite number: numbers and numeric texts as the formatter reads them, anything else 0. */
export function readNumber(value: unknown): number {
  const read = numeral(value).value();
  if (typeof read !== 'number' || !Number.isFinite(read)) return 0;
  return Math.abs(read) < SMALLEST_SHOWN ? 0 : read;
}

/**
 * The value in a number pattern ("0,0.00", "0,0.00%", "0,0.00a", "0,0.0 b"). Survives what the
 * formatter alone turns into "NaN": exponent-form values, infinities and texts that are no number.
 */
export function formatNumber(value: unknown, pattern: string): string {
  const n = readNumber(value);
  if (Math.abs(n) >= LARGEST_FORMATTED) return n.toLocaleString('en-US');
  return numeral(n).format(pattern);
}

/** Whether a formatted number shows as zero (no digit other than 0), whatever sign the value had. */
export function showsZero(text: string): boolean {
  return !/[1-9]/.test(text);
}
