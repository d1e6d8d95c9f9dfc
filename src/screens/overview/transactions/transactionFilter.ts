import dayjs from 'dayjs';

import type { Transaction } from '../../../services/overview/types';

/** The range the transaction list starts with: the five years up to now. */
export function initialRange(now: number): { startTime: number; endTime: number } {
  return { startTime: dayjs(now).subtract(5, 'year').valueOf(), endTime: now };
}

/** A transaction's time in ms, or null when it has none that reads as a time. */
export function timeOf(t: Transaction): number | null {
  const raw = t.transactionTime;
  const n =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** The transactions inside [start, end], both ends included, in the slice's order; undated ones are left out. */
export function transactionsBetween(
  list: readonly Transaction[] | undefined,
  start: number,
  end: number,
): Transaction[] {
  if (!Array.isArray(list)) return [];
  return list.filter((t) => {
    const time = timeOf(t);
    return time !== null && time >= start && time <= end;
  });
}

/** Cash rows open no detail page; a row without a type counts as not cash. */
export function isCashRow(t: Transaction): boolean {
  return typeof t.securityType === 'string' && t.securityType.toLowerCase() === 'cash';
}
