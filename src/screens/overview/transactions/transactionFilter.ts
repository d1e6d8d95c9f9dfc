import dayjs from 'dayjs';

import type { Transaction } from '../../../services/overview/types';

/** The range the transaction list starts with: the whole days of the five years up to today. */
export function initialRange(now: number): { startTime: number; endTime: number } {
  return {
    startTime: dayBound('startTime', dayjs(now).subtract(5, 'year').valueOf()),
    endTime: dayBound('endTime', now),
  };
}

/** A picked day as a bound: a start takes the first instant of its local day, an end the last. */
export function dayBound(which: 'startTime' | 'endTime', time: number): number {
  const day = dayjs(time);
  return (which === 'startTime' ? day.startOf('day') : day.endOf('day')).valueOf();
}

/**
 * Whether the range may have rows that no held page carries: the answer counts more than are held,
 * and the oldest held row (the list runs newest first) is not yet before the range's start.
 */
export function rangeNeedsMore(
  list: readonly Transaction[] | undefined,
  total: number,
  start: number,
): boolean {
  const held = Array.isArray(list) ? list : [];
  if (held.length >= total) return false;
  const last = held.length > 0 ? timeOf(held[held.length - 1]!) : null;
  return last === null || last >= start;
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
