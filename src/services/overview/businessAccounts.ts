import { PATHS } from './paths';
import { isUnreachable, post, reasonOf } from './request';
import { isOk } from './settleOrDefault';
import type { BusinessAccount } from './types';

export type BaListAnswer =
  { code: 0; data: BusinessAccount[] } | { code: 1; error: string; reason?: 'unreachable' };

function toBusinessAccount(entry: any): BusinessAccount {
  return {
    id: entry?.userId,
    baName: entry?.name,
    type: entry?.businessAccountType,
    baNo: entry?.businessAccountNumber,
  };
}

/** The client's business accounts in the answer's order; any refusal or missing answer is code 1. */
export async function getBaList(clientId: string): Promise<BaListAnswer> {
  let envelope: any;
  try {
    envelope = await post(PATHS.baList, { clientId });
  } catch {
    envelope = undefined;
  }
  if (isUnreachable(envelope)) return { code: 1, error: '', ...reasonOf(envelope) };
  if (!isOk(envelope)) return { code: 1, error: envelope?.error || envelope?.note || '' };
  const entries = Array.isArray(envelope.result) ? envelope.result : [];
  return { code: 0, data: entries.map(toBusinessAccount) };
}
