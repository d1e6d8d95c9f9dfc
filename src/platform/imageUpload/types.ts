/** The answer of an upload: its status and body text; status 0 when no answer came (a lost connection). */
export interface UploadAnswer {
  status: number;
  bodyText: string;
}

/**
 * Lets the user pick a picture from the photo library and posts it as the one file part of a
 * multipart form; null when the pick was cancelled or failed (logged), status 0 when the post got no
 * answer.
 */
export type PickAndUpload = (url: string, headers: Record<string, string>) => Promise<UploadAnswer | null>;

/** The form's file part as the backend expects it. */
export const UPLOAD_FIELD = 'fileUpload';
export const UPLOAD_FILE_NAME = 'Image.jpg';
export const UPLOAD_FILE_TYPE = 'jpg';
