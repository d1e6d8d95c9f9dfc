/**
 * The chat client's shared static operations the screens use. (Until the chat client lands, the
 * reading rules live in messageReading.ts and the upload is not offered.)
 */
export { fallbackMessage, getFileExt } from './messageReading';

export interface UploadedFile {
  fileUploadId?: unknown;
  fileName?: string;
  fileSize?: number;
  thumbnail?: { width: number; height: number; base64: string };
}

/** Lets the user pick a picture and uploads it; completes only with the uploaded file's record. */
export function uploadImage(): Promise<UploadedFile> {
  return new Promise(() => undefined);
}
