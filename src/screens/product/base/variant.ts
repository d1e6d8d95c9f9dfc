import { read } from './read';

export type ProductVariant = 'equity' | 'fixedIncome' | 'fx' | 'fund' | 'generic';

const BY_SECTOR: Record<string, ProductVariant> = {
  EQUITY: 'equity',
  FIXED_INCOME: 'fixedIncome',
  FX: 'fx',
  FUND: 'fund',
};

/** Market products are shown by their sector; everything else (another type or sector) generically. */
export function variantOf(security: unknown): ProductVariant {
  if (read(security, 'productType') !== 'MARKET_PRDT') return 'generic';
  return BY_SECTOR[String(read(security, 'marketSector'))] ?? 'generic';
}

/** The header title: the name, and the ticker in brackets when the reading is not empty. */
export function headerTitle(security: unknown): string {
  const name = read(security, 'assetIDGroup.name');
  const ticker = read(security, 'assetIDGroup.ticker');
  return ticker === '' ? `${String(name)} ` : `${String(name)}  (${String(ticker)})`;
}

/** Titles longer than this are drawn smaller. */
export const LONG_TITLE = 25;

/** Stars for a rating: rounded up; none for a missing, empty or zero rating. */
export function starCount(rating: unknown): number {
  const n = typeof rating === 'number' ? rating : Number(rating);
  if (rating === '-' || rating === '' || !Number.isFinite(n) || n <= 0) return 0;
  return Math.ceil(n);
}
