import numeral from 'numeral';

export interface PriceChange {
  isPositive: boolean;
  format: string;
}

/** A signed change text: "+" in front of zero and rises, the formatter's own minus for falls. */
export function formatPriceChange(
  value: number | string | null | undefined,
  pattern = '0,0.00',
): PriceChange {
  const n = numeral(value);
  const isPositive = (n.value() ?? 0) >= 0;
  const text = n.format(pattern);
  return { isPositive, format: isPositive ? `+${text}` : text };
}
