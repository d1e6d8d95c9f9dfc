import dayjs from 'dayjs';

import { createKeyMap } from './keyMap';
import { PATHS } from './paths';
import { isUnreachable, post, reasonOf } from './request';
import { isOk } from './settleOrDefault';
import type { BaDetail, BaId, Envelope, KeyMap } from './types';
import { fieldsOf, listOf, type AnswerFields } from '../api/body';

/** An account's basic record as the backend sends it. The readers still guard each step. */
interface BaBasicEntry {
  name?: string;
  businessAccountNumber?: string;
  businessAccountStatus?: string;
  businessAccountType?: string;
  businessAccountStage?: string;
  isActive?: unknown;
  profileInfo?: unknown;
}

async function ask(path: string, body: object): Promise<unknown> {
  try {
    // The await matters: returning the bare promise would let a rejection pass the catch.
    return await post(path, body);
  } catch {
    return undefined;
  }
}

/** The records of a list in an answer; an entry that is no record reads as an empty one. */
const records = (value: unknown): AnswerFields[] => listOf(value).map(fieldsOf);

function displayValue(field: AnswerFields): unknown {
  const value = field.value;
  if (field.fieldType !== 'DATE' || value === null || value === undefined || value === '') return value;
  const date = dayjs(Number(value));
  return date.isValid() ? date.format('YYYY-MM-DD') : value;
}

/** The profile fields of every section as one flat map; "Note" is never shown, a repeated name overwrites. */
export function profileInfo(sections: unknown): KeyMap<unknown> {
  const info = createKeyMap<unknown>();
  for (const section of records(sections)) {
    for (const field of records(section.fields)) {
      if (field.field === 'Note') continue;
      info[String(field.field)] = displayValue(field);
    }
  }
  return info;
}

/**
 * The account's detail record; nothing when the backend refuses, and code 1 with the reason when it
 * could not be reached (a screen holding the record from before then shows that one).
 */
export async function queryBADetail(
  id: BaId,
): Promise<{ code: 0; result: BaDetail } | { code: 1; reason: 'unreachable' } | undefined> {
  const envelope = await ask(PATHS.baBasic, { businessAccountId: id });
  if (isUnreachable(envelope)) return { code: 1, reason: 'unreachable' };
  if (!isOk(envelope)) return undefined;
  const result = (envelope.result ?? {}) as BaBasicEntry;
  return {
    code: 0,
    result: {
      id,
      name: result.name ?? '',
      baNo: result.businessAccountNumber ?? '',
      status: result.businessAccountStatus ?? '',
      type: result.businessAccountType ?? '',
      stage: result.businessAccountStage ?? '',
      isActive: result.isActive ?? '',
      info: profileInfo(result.profileInfo),
    },
  };
}

/** A section's rows; an empty substitute for a refusal, and code 1 when no answer came (nothing to store). */
async function section(path: string, body: object, listName: string): Promise<Envelope> {
  const envelope = await ask(path, body);
  if (isOk(envelope)) return envelope;
  if (isUnreachable(envelope)) return { code: 1, ...reasonOf(envelope) };
  return { code: 0, result: { [listName]: [] }, substitute: true };
}

export function queryBADetailClients(id: BaId): Promise<Envelope> {
  return section(PATHS.baClients, { businessAccountId: id }, 'clients');
}

export function queryBADetailTransactionAccounts(id: BaId): Promise<Envelope> {
  return section(PATHS.baCustodian, { businessAccountId: id }, 'accounts');
}

export function queryBADetailBilling(id: BaId): Promise<Envelope> {
  // Asks for page 1 only.
  return section(
    PATHS.fileRetrieve,
    { invoiceBusinessAccountId: id, page: 1, uploadType: 'FILE_UPLOAD_TYPE_INVOICE' },
    'fileList',
  );
}
