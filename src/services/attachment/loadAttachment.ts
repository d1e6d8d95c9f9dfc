import { globalContext } from '../../app/globalContext';
import { attachmentFiles, type FileFacility } from '../../platform/attachmentFiles';
import { logger } from '../../utils/logger';
import { uuid } from '../../utils/uuid';
import { Analytics } from '../api/Analytics';
import { analyticsCookiePrefix, hostOf } from '../api/headers';
import { attachmentFolder, attachmentPath } from './cachePath';

import type { NamedClientFields } from '../../state/client/types';

export type LoadFailure = 'noAddress' | 'failed';

export type LoadResult =
  { code: 0; data: { path: string; cached: boolean } } | { code: 1; error: LoadFailure };

/** The backend call headers a download carries (no JSON content headers: the answer is a file). */
export function downloadHeaders(): Record<string, string> {
  const server = Analytics.getServer();
  const state = globalContext.storeGlobal?.getState?.() as
    { client?: Partial<Pick<NamedClientFields, 'cookies'>> } | undefined;
  return {
    Host: hostOf(server),
    'Corlane-source': 'mobile',
    'Corlane-version': globalContext.appVersion,
    Cookie: analyticsCookiePrefix() + (state?.client?.cookies?.[server] ?? ''),
  };
}

/**
 * Puts a file into its cache folder, once: a file already at the cache path is used as it is. A new
 * download goes to a temporary name in the same folder and is moved into place only when it came
 * in whole, so a broken download never passes for a cached file; a failed one leaves nothing.
 */
export async function loadAttachment(
  url: string,
  id: unknown,
  name: unknown,
  files: FileFacility = attachmentFiles,
): Promise<LoadResult> {
  const folder = attachmentFolder(id);
  const path = attachmentPath(id, name);
  const temp = `${folder}/.download-${uuid()}`;
  try {
    await files.ensureDir(folder);
    if (await files.exists(path)) {
      logger.debug('attachment: use cache.');
      return { code: 0, data: { path, cached: true } };
    }
    if (!url) return { code: 1, error: 'noAddress' };
    const { status } = await files.download(url, temp, downloadHeaders());
    if (status < 200 || status >= 300) throw new Error(`status ${status}`);
    await files.move(temp, path);
    return { code: 0, data: { path, cached: false } };
  } catch (error) {
    logger.debug('rnfs download error: ', error);
    await files.remove(temp).catch(() => undefined);
    return { code: 1, error: 'failed' };
  }
}
