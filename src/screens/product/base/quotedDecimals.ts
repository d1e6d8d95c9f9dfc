import { numberOf } from './read';

/** Fewest and most decimals a rate is shown with. */
const LEAST = 4;
const MOST = 8;

/**
 * How many decimals a quoted figure carries (1.08437 → 5), at least four: a rate is read to its
 * fourth place. Figures that are no number count as four.
 */
export function quotedDecimals(...values: unknown[]): number {
  let decimals = LEAST;
  for (const value of values) {
    const n = numberOf(value);
    if (!Number.isFinite(n)) continue;
    // The shortest text that reads back as the number; an exponent form ("1e-7") counts its places.
    const [digits = '', exponent] = String(Math.abs(n)).split('e');
    const places = (digits.split('.')[1] ?? '').length - Number(exponent ?? 0);
    decimals = Math.max(decimals, Math.min(MOST, places));
  }
  return decimals;
}

/** The number pattern with thousands separators and exactly `decimals` places ("0,0.0000"). */
export function fixedPattern(decimals: number): string {
  return decimals > 0 ? `0,0.${'0'.repeat(decimals)}` : '0,0';
}
