/** The chat client's shared static operations the messaging screens use. */
import { globalContext } from '../../../app/globalContext';
import { CommunicationUtils, type FileRecord } from '../../../services/chat';
import type { MessageLike } from '../../../services/chat/fallbackMessage';

export type UploadedFile = FileRecord;

/**
 * A file or news record as a bubble or a history row reads it. The fields come from the backend:
 * each may be missing or of another kind, so every reader converts what it shows.
 */
export interface MessageContentRecord {
  fileName?: unknown;
  fileExtension?: unknown;
  fileUploadId?: unknown;
  fileSize?: unknown;
  thumbnail?: { width?: unknown; height?: unknown; base64?: unknown } | null;
  subject?: unknown;
  content?: unknown;
  link?: unknown;
}

/** What a bubble or row draws: a text, or a content record. */
export type MessageContent = string | MessageContentRecord;

/** The reading of a message: a one-line `abstract` and the `data` a bubble or row draws. */
export const fallbackMessage = (
  message: MessageLike | null | undefined,
): { abstract: string; data: MessageContent } =>
  // A record's fields are only ever read through optional steps, which any kind of value survives.
  CommunicationUtils.fallbackMessage(message) as { abstract: string; data: MessageContent };

/** The content as a record; a text has no record fields. */
export const contentRecordOf = (data: MessageContent): MessageContentRecord =>
  typeof data === 'string' ? {} : data;
export const getFileExt = (fileName: unknown) =>
  CommunicationUtils.getFileExt(typeof fileName === 'string' ? fileName : null);
export const uploadImage = () => CommunicationUtils.uploadImage();
export const getFileDownloadUrl = (fileId: unknown) => CommunicationUtils.getFileDownloadUrl(fileId);

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Opens a file record in the attachment viewer; a record without an upload id names nothing to open. */
export function openAttachment(data: MessageContentRecord): void {
  const id = data.fileUploadId;
  if (typeof id !== 'string' && typeof id !== 'number') return;
  if (id === '') return;
  globalContext.memberStackNavigation?.navigate('AttachmentView', {
    id,
    fileName: textOrNothing(data.fileName),
    fileExt: textOrNothing(data.fileExtension),
  });
}
