/** The chat client's shared static operations the messaging screens use. */
import { CommunicationUtils, type FileRecord } from '../../../services/chat';

export type UploadedFile = FileRecord;

/** The reading of a message; `data` is what a bubble or row draws (a text or a content record). */
export const fallbackMessage = (message: unknown): { abstract: string; data: any } =>
  CommunicationUtils.fallbackMessage(message as never);
export const getFileExt = (fileName: unknown) => CommunicationUtils.getFileExt(fileName as never);
export const uploadImage = () => CommunicationUtils.uploadImage();
export const getFileDownloadUrl = (fileId: unknown) => CommunicationUtils.getFileDownloadUrl(fileId);
