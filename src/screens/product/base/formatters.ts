import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import numeral from 'numeral';

import { formatPriceChange, type PriceChange } from '../../../utils/formatPriceChange';
import { MISSING, numberOf } from './read';

dayjs.extend(utc);
dayjs.extend(timezone);

let abbreviationsSet = false;

/** Large numbers abbreviate with capital suffixes ("1.23M"); set once, when the product views load. */
export function setCapitalAbbreviations(): void {
  if (abbreviationsSet) return;
  const en = numeral.localeData('en');
  en.abbreviations = { thousand: 'K', million: 'M', billion: 'B', trillion: 'T' };
  abbreviationsSet = true;
}
setCapitalAbbreviations();

/**
 * A price in a number pattern, upper-cased. "-" for "-" and for 0, and for anything that is no number
 * (a product of a missing value), which the number formatter would otherwise show as 0.
 */
export function formatPrice(value: unknown, pattern = '0,0.00a'): string {
  if (value === MISSING || value === 0) return MISSING;
  const n = numberOf(value);
  if (!Number.isFinite(n) || n === 0) return MISSING;
  return numeral(n).format(pattern).toUpperCase();
}

const KIND_PATTERNS: Record<string, string> = { time: 'YYYY-MM-DD HH:mm:ss', date: 'YYYY-MM-DD' };

/**
 * A time (ms) as text: kind "time" or "date", or a pattern of its own; with a zone, in that zone and
 * followed by the zone's name, else in local time. "-" for a missing or unreadable time.
 */
export function formatDate(value: unknown, kind = 'time', zone?: string): string {
  const ms = numberOf(value);
  if (!Number.isFinite(ms)) return MISSING;
  const pattern = KIND_PATTERNS[kind] ?? kind;
  if (!zone) return dayjs(ms).format(pattern);
  // UTC and GMT need no zone table: both are offset 0.
  const shown = zone === 'UTC' || zone === 'GMT' ? dayjs.utc(ms) : dayjs(ms).tz(zone);
  return `${shown.format(pattern)} ${zone}`;
}

/** A signed change, or nothing to colour when the value is missing or no number. */
export function priceChangeOf(value: unknown, pattern = '0,0.00'): PriceChange | null {
  const n = numberOf(value);
  if (!Number.isFinite(n)) return null;
  return formatPriceChange(n, pattern);
}

/** A read percent figure (4.5 for 4.5 %) as a fraction, NaN when missing. */
export function percentOf(value: unknown): number {
  return numberOf(value) / 100;
}
