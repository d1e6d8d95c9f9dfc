/*
 * Asks the backend for one file's address and prefixes the server to the url it returns; a thrown
 * error, a non-zero code or an unusable url all end as "".
 */
import { Analytics } from '../../../services/api/Analytics';

/** The file's download address, "" when the backend gives none. */
export async function fileDownloadUrl(id: string): Promise<string> {
  try {
    const answer = await Analytics.post(Analytics.getServer(), '/api/file/download', { fileIds: [id] });
    const url = answer?.code === 0 ? answer.result?.url : undefined;
    return typeof url === 'string' && url !== '' ? `${Analytics.getServer()}/${url}` : '';
  } catch {
    return '';
  }
}
