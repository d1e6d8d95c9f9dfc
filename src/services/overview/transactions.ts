import { PATHS, TRANSACTION_PAGE_SIZE } from './paths';
import { post, reasonOf } from './request';
import { isOk, settleOrDefault } from './settleOrDefault';
import { orLastWeekday } from './time';
import type { BaId, ServiceAnswer, Transaction } from './types';
import { fieldsOf, listOf, type AnswerFields } from '../api/body';

export interface TransactionsAnswerData {
  assets: { transactions: Transaction[] };
  failed: boolean;
  /** The page this answer holds (1 first) and how many transactions the range has in all. */
  page: number;
  total: number;
}

function toTransaction(entry: unknown): Transaction {
  // Every field the backend sent stays on the row.
  const record: AnswerFields = { ...(entry as object) };
  if (!record.assetName) record.assetName = record.productName ?? record.assetName;
  return record as Transaction;
}

/** A page (up to 500) of the accounts' transactions from the start time to the end time, newest first. */
export async function getOverviewTransactions(
  baIds: BaId[],
  startTime = 0,
  endTime = 0,
  page = 1,
): Promise<ServiceAnswer<TransactionsAnswerData>> {
  const answer = await settleOrDefault(
    post(PATHS.transactions, {
      businessAccountIds: baIds,
      endTime: orLastWeekday(endTime),
      startTime,
      currentPage: page,
      pageSize: TRANSACTION_PAGE_SIZE,
    }),
  );
  const result = fieldsOf(answer.result);
  const entries = listOf(result.transactions);
  // The empty substitute stands in for a refused or lost answer; `failed` tells the two apart.
  const failed = !isOk(answer);
  // A backend that names no total may have more after a full page, and has sent all after a short one.
  const said = result.total;
  const held = (page - 1) * TRANSACTION_PAGE_SIZE + entries.length;
  const total =
    typeof said === 'number' && Number.isFinite(said) && said >= 0
      ? Math.floor(said)
      : held + (entries.length === TRANSACTION_PAGE_SIZE ? 1 : 0);
  return {
    code: 0,
    data: { assets: { transactions: entries.map(toTransaction) }, failed, page, total },
    ...reasonOf(answer),
  };
}
