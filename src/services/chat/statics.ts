import { globalContext } from '../../app/globalContext';
import { pickAndUpload } from '../../platform/imageUpload';
import { logger } from '../../utils/logger';
import { Analytics } from '../api/Analytics';
import { postHeaders } from '../api/headers';
import { readState } from '../api/storeAccess';
import { Push } from '../push/Push';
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
    communication?: { contacts?: Record<string, { unreadCount?: unknown } | null> };
  } = readState() as never,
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
    const url = answer?.code === 0 ? answer?.result?.url : undefined;
    return typeof url === 'string' && url !== '' ? `${server}/${url}` : '';
  } catch {
    return '';
  }
}

/**
 * Lets the user pick a picture and uploads it; the uploaded file record, or null when there is nothing
 * to send (cancelled, failed, refused: logged only).
 */
async function uploadImage(): Promise<FileRecord | null> {
  const server = Analytics.getServer();
  const cookieText = (readState().client?.cookies as Record<string, string> | undefined)?.[server];
  const all = postHeaders(server, cookieText);
  const headers: Record<string, string> = {
    Host: all.Host ?? '',
    'Corlane-source': 'mobile',
    'Corlane-version': globalContext.appVersion,
    Cookie: all.Cookie ?? '',
  };
  const answer = await pickAndUpload(`${server}/api/file/upload/attachment`, headers);
  if (!answer) return null;
  if (answer.status !== 200) {
    logger.debug('Upload error', answer.status);
    return null;
  }
  let body: any;
  try {
    body = JSON.parse(answer.bodyText);
  } catch (error) {
    logger.debug('Upload answer unreadable', String(error));
    return null;
  }
  if ((body?.code ?? 1) !== 0) {
    logger.debug('Upload error');
    return null;
  }
  const file = body?.result?.file;
  return file && typeof file === 'object' ? (file as FileRecord) : null;
}

export const chatStatics = { fallbackMessage, getFileExt, totalUnreadCount, getFileDownloadUrl, uploadImage };
