/*
 * Gathers what a broadcast's detail shows from up to three backend answers: the receiver's entry,
 * the company and, when the message names uploads, their file records. The calls run one after
 * another, since the file call needs ids read from the first answer. Each goes through one helper
 * that turns a thrown failure or a non-object answer into undefined, which the checks in between
 * turn into null.
 */
import { Analytics } from '../api/Analytics';
import { valueAt, type AnswerFields } from '../api/body';

export const BROADCAST_PATHS = {
  receiver: '/api/communication/broadcast-receiver-retrieve',
  company: '/api/communication/broadcast-company-retrieve',
  files: '/api/file/retrieve',
} as const;

export interface BroadcastFile {
  fileUploadId?: unknown;
  fileName?: unknown;
  fileSize?: unknown;
}

export interface BroadcastDetail {
  messageGroupId?: unknown;
  timestamp?: unknown;
  subject: string;
  content: string;
  companyName: string;
  attachments: BroadcastFile[];
}

async function ask(path: string, body: object): Promise<AnswerFields | undefined> {
  try {
    const answer = await Analytics.post(Analytics.getServer(), path, body);
    return typeof answer === 'object' && answer !== null ? answer : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Blank for null and undefined, so a missing field never shows as "undefined"; a number such as 0
 * becomes "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The file ids a broadcast names, without empty entries. */
export function uploadIdsOf(value: unknown): unknown[] {
  // Not a plain truthiness test, so an id of 0 survives: [0, '', null, 5] gives [0, 5].
  return Array.isArray(value) ? value.filter((id) => id !== '' && id !== null && id !== undefined) : [];
}

/** The broadcast behind the detail screen: never throws; null when any of its answers failed. */
export class BroadcastService {
  static async getBroadcastDetail(messageId: unknown): Promise<BroadcastDetail | null> {
    const receiver = await ask(BROADCAST_PATHS.receiver, { messageId });
    const company = await ask(BROADCAST_PATHS.company, {});
    const listed = receiver?.result;
    const first: unknown = Array.isArray(listed) ? listed[0] : undefined;
    // An empty result list ends here too, as its first entry is undefined.
    if (!first || typeof first !== 'object' || company?.code !== 0) return null;
    const entry = first as AnswerFields;
    const message = entry.message ?? {};
    const uploadIds = uploadIdsOf(valueAt(message, 'uploadIds'));
    let attachments: BroadcastFile[] = [];
    // Without ids the file call is skipped, so it cannot fail a broadcast that has no attachments.
    if (uploadIds.length > 0) {
      const files = await ask(BROADCAST_PATHS.files, {
        uploadIds,
        uploadType: 'FILE_UPLOAD_TYPE_ATTACHMENT',
      });
      if (files?.code !== 0) return null;
      const listed = valueAt(files.result, 'fileList');
      // The backend's file records, shown and opened as they came.
      attachments = Array.isArray(listed) ? (listed as BroadcastFile[]) : [];
    }
    return {
      messageGroupId: entry.messageGroupId,
      timestamp: entry.timestamp,
      subject: text(valueAt(message, 'subject')),
      content: text(valueAt(message, 'content')),
      companyName: text(valueAt(company.result, 'companyName')),
      attachments,
    };
  }
}

export default BroadcastService;
