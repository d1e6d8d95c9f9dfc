import { globalContext } from '../../app/globalContext';
import { WDLocal } from '../../i18n/lookup';
import { pickAndUpload, type UploadAnswer } from '../../platform/imageUpload';
import { logger } from '../../utils/logger';
import { Analytics } from '../api/Analytics';
import { valueAt } from '../api/body';
import { NETWORK_TOAST_MS, pushAccessDenied, showNetworkError } from '../api/errorPolicy';
import { postHeaders } from '../api/headers';
import { sessionProbe } from '../api/request';
import { readState } from '../api/storeAccess';
import { Push } from '../push/Push';
import type { CommunicationState } from '../../state/communication/types';
import { fallbackMessage } from './fallbackMessage';
import { getFileExt } from './fileExt';

/** The file record an upload answers with and an attachment message carries. */
export interface FileRecord {
  fileUploadId?: number | string;
  fileName?: string;
  fileSize?: number;
  thumbnail?: { width: number; height: number; base64: string };
  [field: string]: unknown;
}

/** The sum of the contacts' unread counts, also set as the icon badge. */
function totalUnreadCount(
  state: {
    communication?: Partial<Pick<CommunicationState, 'contacts'>>;
  } = globalContext.storeGlobal?.getState() ?? {},
): number {
  let total = 0;
  for (const contact of Object.values(state?.communication?.contacts ?? {})) {
    const n = contact?.unreadCount;
    if (typeof n === 'number' && Number.isFinite(n) && n > 0) total += n;
  }
  Push.resetBadge(total);
  return total;
}

/** The address a file downloads from, or "" when the backend gives none. */
async function getFileDownloadUrl(fileId: unknown): Promise<string> {
  const server = Analytics.getServer();
  try {
    const answer = await Analytics.post(server, '/api/file/download', { fileIds: [fileId] });
    const url = valueAt(answer, 'code') === 0 ? valueAt(answer, 'result', 'url') : undefined;
    return typeof url === 'string' && url !== '' ? `${server}/${url}` : '';
  } catch {
    return '';
  }
}

/**
 * Why a picked picture was not sent: the session had ended (the client is logged out), access was
 * refused, no answer came, it was too large, or the backend refused or garbled it.
 */
export type UploadFailure = 'session' | 'denied' | 'network' | 'tooLarge' | 'refused';

/** What a pick and upload came to: the uploaded file, a failure (already told), or null when nothing was picked. */
export type UploadOutcome = { file: FileRecord } | { failed: UploadFailure } | null;

/**
 * A failed upload is told as any failed backend call is: the network toast when no answer came (or
 * 502), the session check after 401, the access-denied page after 403; any other refusal gets a
 * toast of its own, as nothing else would say the picture did not go.
 */
async function failedUpload(answer: UploadAnswer, why?: UploadFailure): Promise<UploadFailure> {
  logger.debug('Upload error', answer.status);
  const toast = (id: string) => globalContext.$toast?.show(WDLocal('messaging', id), NETWORK_TOAST_MS);
  if (why === 'refused') {
    toast('uploadFailed');
    return why;
  }
  switch (answer.status) {
    case 0:
    case 502:
      showNetworkError();
      return 'network';
    case 401:
      await sessionProbe();
      return readState().client?.clientId ? 'network' : 'session';
    case 403:
      pushAccessDenied();
      return 'denied';
    case 413:
      toast('uploadTooLarge');
      return 'tooLarge';
    default:
      toast('uploadFailed');
      return 'refused';
  }
}

/**
 * Lets the user pick a picture and uploads it: the uploaded file record, a failure that has been told
 * to the user, or null when the pick was cancelled.
 */
async function uploadImage(): Promise<UploadOutcome> {
  const server = Analytics.getServer();
  const cookieText = readState().client?.cookies?.[server];
  const all = postHeaders(server, cookieText);
  const headers: Record<string, string> = {
    Host: all.Host ?? '',
    'Corlane-source': 'mobile',
    'Corlane-version': globalContext.appVersion,
    Cookie: all.Cookie ?? '',
  };
  const answer = await pickAndUpload(`${server}/api/file/upload/attachment`, headers);
  if (!answer) return null;
  if (answer.status !== 200) return { failed: await failedUpload(answer) };
  let body: unknown;
  try {
    body = JSON.parse(answer.bodyText);
  } catch (error) {
    logger.debug('Upload answer unreadable', String(error));
    return { failed: await failedUpload(answer, 'refused') };
  }
  const file = (valueAt(body, 'code') ?? 1) === 0 ? valueAt(body, 'result', 'file') : undefined;
  if (!file || typeof file !== 'object') return { failed: await failedUpload(answer, 'refused') };
  return { file: file as FileRecord };
}

export const chatStatics = { fallbackMessage, getFileExt, totalUnreadCount, getFileDownloadUrl, uploadImage };
