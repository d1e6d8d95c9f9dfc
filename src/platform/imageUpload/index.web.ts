import { logger } from '../../utils/logger';
import { UPLOAD_FIELD, UPLOAD_FILE_NAME, type PickAndUpload } from './types';

export type { PickAndUpload, UploadAnswer } from './types';

/** A file input for pictures; resolves with the chosen file, or null when the dialog closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A browser forbids the Host and Cookie headers and sends the page's own cookies: only the other
 * headers go with the form.
 */
export const pickAndUpload: PickAndUpload = async (url, headers) => {
  const file = await chooseFile();
  if (!file) {
    logger.debug('Cancelled image picker.');
    return null;
  }
  const { Host: _host, Cookie: _cookie, ...allowed } = headers;
  const form = new FormData();
  form.append(UPLOAD_FIELD, file, UPLOAD_FILE_NAME);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: allowed,
      body: form,
      credentials: 'include',
    });
    return { status: response.status, bodyText: await response.text() };
  } catch (error) {
    logger.warn('image upload failed', String(error));
    return { status: 0, bodyText: '' };
  }
};
