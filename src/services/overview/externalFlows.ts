import dayjs from 'dayjs';

import type { Transaction } from './types';

/** Transaction types that move money across the accounts' boundary; the rest move it inside them. */
export const FLOW_TYPES: ReadonlySet<string> = new Set([
  'DEPOSIT',
  'WITHDRAWAL',
  'TRANSFER_IN',
  'TRANSFER_OUT',
]);

/** Money put in (positive) or taken out (negative) on a day, in the chart's currency. */
export interface ExternalFlow {
  /** The start of the flow's day in the device's zone, where the daily values are stamped too. */
  time: number;
  amount: number;
}

export type FlowsOfWindow = { complete: true; flows: ExternalFlow[] } | { complete: false };

/** Money out of the accounts, whatever sign the row's amount carries. */
const OUTWARD = new Set(['WITHDRAWAL', 'TRANSFER_OUT']);

/**
 * The external flows among the transactions, in the chart's currency. A flow settled in another
 * currency cannot be valued here: the flows are then incomplete, and no time-weighted figure is made.
 */
export function externalFlows(transactions: readonly Transaction[], currency: string): FlowsOfWindow {
  const flows: ExternalFlow[] = [];
  for (const row of transactions) {
    const type = String(row?.transactionType ?? '');
    if (!FLOW_TYPES.has(type)) continue;
    const time = Number(row.transactionTime);
    const amount = Number(row.executedAmountLCY);
    if (!Number.isFinite(time) || !Number.isFinite(amount)) return { complete: false };
    if (String(row.settlementCurrency ?? '') !== currency) return { complete: false };
    flows.push({
      time: dayjs(time).startOf('day').valueOf(),
      amount: OUTWARD.has(type) ? -Math.abs(amount) : Math.abs(amount),
    });
  }
  return { complete: true, flows: flows.sort((a, b) => a.time - b.time) };
}
