/** The chat client's shared static operations the messaging screens use. */
import { CommunicationUtils, type FileRecord } from '../../../services/chat';
import type { MessageLike } from '../../../services/chat/fallbackMessage';

export type UploadedFile = FileRecord;

/** The reading of a message; `data` is what a bubble or row draws (a text or a content record). */
export const fallbackMessage = (message: MessageLike | null | undefined): { abstract: string; data: any } =>
  CommunicationUtils.fallbackMessage(message);
export const getFileExt = (fileName: unknown) =>
  CommunicationUtils.getFileExt(typeof fileName === 'string' ? fileName : null);
export const uploadImage = () => CommunicationUtils.uploadImage();
export const getFileDownloadUrl = (fileId: unknown) => CommunicationUtils.getFileDownloadUrl(fileId);
