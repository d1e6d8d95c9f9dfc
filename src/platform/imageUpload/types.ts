/** The answer of an upload: its status and body text. */
export interface UploadAnswer {
  status: number;
  bodyText: string;
}

/**
 * Lets the user pick a picture from the photo library and posts it as the one file part of a
 * multipart form; null when the pick was cancelled or failed (logged).
 */
export type PickAndUpload = (url: string, headers: Record<string, string>) => Promise<UploadAnswer | null>;

/** The form's file part as the backend expects it. */
export const UPLOAD_FIELD = 'fileUpload';
export const UPLOAD_FILE_NAME = 'Image.jpg';
export const UPLOAD_FILE_TYPE = 'jpg';
