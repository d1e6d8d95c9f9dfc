import { PATHS, TRANSACTION_PAGE_SIZE } from './paths';
import { post } from './request';
import { isOk, settleOrDefault } from './settleOrDefault';
import { orLastWeekday } from './time';
import type { BaId, ServiceAnswer, Transaction } from './types';

function toTransaction(entry: any): Transaction {
  const record = { ...entry };
  if (!record.assetName) record.assetName = record.productName ?? record.assetName;
  return record;
}

/** The first page (up to 500) of the accounts' transactions from the start time to the end time. */
export async function getOverviewTransactions(
  baIds: BaId[],
  startTime = 0,
  endTime = 0,
): Promise<ServiceAnswer<{ assets: { transactions: Transaction[] }; failed: boolean }>> {
  const answer: any = await settleOrDefault(
    post(PATHS.transactions, {
      businessAccountIds: baIds,
      endTime: orLastWeekday(endTime),
      startTime,
      currentPage: 1,
      pageSize: TRANSACTION_PAGE_SIZE,
    }),
  );
  const entries: any[] = Array.isArray(answer.result?.transactions) ? answer.result.transactions : [];
  // The empty substitute stands in for a refused or lost answer; `failed` tells the two apart.
  const failed = !isOk(answer);
  return { code: 0, data: { assets: { transactions: entries.map(toTransaction) }, failed } };
}
