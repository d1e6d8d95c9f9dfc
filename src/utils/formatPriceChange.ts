import { formatNumber, readNumber, showsZero } from './formatNumber';

export interface PriceChange {
  isPositive: boolean;
  format: string;
}

/**
 * A signed change text: "+" in front of zero and rises, the formatter's own minus for falls. A fall
 * too small for the pattern to show (-0.004 at two decimals) is zero, shown and coloured as zero.
 */
export function formatPriceChange(
  value: number | string | null | undefined,
  pattern = '0,0.00',
): PriceChange {
  const text = formatNumber(value, pattern);
  const zero = showsZero(text);
  const isPositive = zero || readNumber(value) >= 0;
  return { isPositive, format: isPositive ? `+${zero ? text.replace('-', '') : text}` : text };
}
