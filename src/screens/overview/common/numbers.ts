import numeral from 'numeral';

import { formatPriceChange } from '../../../utils/formatPriceChange';

/** Shown where a figure is missing or not a number. */
export const NO_FIGURE = '--';

/**
 * A number from a backend field, or null. Values too small for the formatter's decimal reading
 * (it gives "NaN" for 1e-7) are taken as 0.
 */
export function figureOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(n)) return null;
  return Math.abs(n) < 1e-6 ? 0 : n;
}

/** A figure in a number pattern ("0,0.00", "0,0.00%"), or "--" when there is none. */
export function formatFigure(value: unknown, pattern = '0,0.00'): string {
  const n = figureOf(value);
  return n === null ? NO_FIGURE : numeral(n).format(pattern);
}

/** A signed figure and whether it counts as a rise; "--" (not coloured as either) when missing. */
export function formatChange(
  value: unknown,
  pattern = '0,0.00',
): { text: string; isPositive: boolean | null } {
  const n = figureOf(value);
  if (n === null) return { text: NO_FIGURE, isPositive: null };
  const change = formatPriceChange(n, pattern);
  return { text: change.format, isPositive: change.isPositive };
}
