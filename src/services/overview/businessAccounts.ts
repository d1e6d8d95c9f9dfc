import { PATHS } from './paths';
import { isUnreachable, post, reasonOf } from './request';
import { isOk } from './settleOrDefault';
import type { BaId, BusinessAccount } from './types';
import { fieldsOf, listOf } from '../api/body';

export type BaListAnswer =
  { code: 0; data: BusinessAccount[] } | { code: 1; error: string; reason?: 'unreachable' };

/** An account as the backend lists it. The readers still guard each step: a damaged entry gives empty fields. */
interface AccountEntry {
  userId: BaId;
  name: string;
  businessAccountType: string;
  businessAccountNumber: string;
}

function toBusinessAccount(entry: AccountEntry): BusinessAccount {
  return {
    id: entry?.userId,
    baName: entry?.name,
    type: entry?.businessAccountType,
    baNo: entry?.businessAccountNumber,
  };
}

/** The client's business accounts in the answer's order; any refusal or missing answer is code 1. */
export async function getBaList(clientId: string): Promise<BaListAnswer> {
  let envelope: unknown;
  try {
    envelope = await post(PATHS.baList, { clientId });
  } catch {
    envelope = undefined;
  }
  if (isUnreachable(envelope)) return { code: 1, error: '', ...reasonOf(envelope) };
  if (!isOk(envelope)) {
    const refusal = fieldsOf(envelope);
    return { code: 1, error: (refusal.error || refusal.note || '') as string };
  }
  const entries = listOf(envelope.result) as AccountEntry[];
  return { code: 0, data: entries.map(toBusinessAccount) };
}
