import dayjs from 'dayjs';

import { externalFlows, type FlowsOfWindow } from './externalFlows';
import { TRANSACTION_PAGE_SIZE } from './paths';
import { getOverviewTransactions } from './transactions';
import type { BaId, ServiceAnswer, Transaction } from './types';

/** Beyond this many pages a window's flows are not fetched; its return is then the value change. */
export const MOST_FLOW_PAGES = 40;

/**
 * The external flows of the accounts over a window of daily values, from the first day to the end of
 * the last one, every page of them. A page that does not come, or more pages than are fetched, leave
 * the flows incomplete: a return on missing flows would be a wrong figure.
 */
export async function getWindowFlows(
  baIds: BaId[],
  startTime: number,
  endTime: number,
  currency: string,
): Promise<ServiceAnswer<FlowsOfWindow>> {
  const end = dayjs(endTime).endOf('day').valueOf();
  const rows: Transaction[] = [];
  for (let page = 1; page <= MOST_FLOW_PAGES; page += 1) {
    const answer = await getOverviewTransactions(baIds, startTime, end, page);
    const data = answer.data;
    if (!data || data.failed) return { code: 0, data: { complete: false } };
    rows.push(...data.assets.transactions);
    const short = data.assets.transactions.length < TRANSACTION_PAGE_SIZE;
    if (short || rows.length >= data.total) return { code: 0, data: externalFlows(rows, currency) };
  }
  return { code: 0, data: { complete: false } };
}
