/*
 * Builds the data of one broadcast from up to three backend answers asked for in turn: the
 * receiver entry, the company and, when the message names uploads, its files. A failed request
 * becomes undefined in ask, and the caller turns that into a null result, so no partly filled
 * detail gets out.
 */
import { Analytics } from '../api/Analytics';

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

/**
 * Thrown errors and answers that are not objects both become undefined, which lets callers test
 * fields with optional chaining instead of catching.
 */
async function ask(path: string, body: object): Promise<any> {
  try {
    const answer = await Analytics.post(Analytics.getServer(), path, body);
    return typeof answer === 'object' && answer !== null ? answer : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The file ids a broadcast names, without empty entries. */
export function uploadIdsOf(value: unknown): unknown[] {
  // An id of 0 is kept, which a plain truthiness filter would drop.
  return Array.isArray(value) ? value.filter((id) => id !== '' && id !== null && id !== undefined) : [];
}

/** The broadcast behind the detail screen: never throws; null when any of its answers failed. */
export class BroadcastService {
  static async getBroadcastDetail(messageId: unknown): Promise<BroadcastDetail | null> {
    const receiver = await ask(BROADCAST_PATHS.receiver, { messageId });
    const company = await ask(BROADCAST_PATHS.company, {});
    const first = Array.isArray(receiver?.result) ? receiver.result[0] : undefined;
    // The receiver answer is judged by its first entry, the company answer by its code.
    if (!first || typeof first !== 'object' || company?.code !== 0) return null;
    const message = first.message ?? {};
    const uploadIds = uploadIdsOf(message.uploadIds);
    let attachments: BroadcastFile[] = [];
    if (uploadIds.length > 0) {
      const files = await ask(BROADCAST_PATHS.files, {
        uploadIds,
        uploadType: 'FILE_UPLOAD_TYPE_ATTACHMENT',
      });
      // Failing here keeps a broadcast from appearing without the attachments it names.
      if (files?.code !== 0) return null;
      attachments = Array.isArray(files.result?.fileList) ? files.result.fileList : [];
    }
    return {
      messageGroupId: first.messageGroupId,
      timestamp: first.timestamp,
      subject: text(message.subject),
      content: text(message.content),
      companyName: text(company.result?.companyName),
      attachments,
    };
  }
}

export default BroadcastService;
