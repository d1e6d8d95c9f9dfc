import { logger } from '../../utils/logger';
import type { ChatDatabase } from './types';

/**
 * The database behind a guard: a failed open or a refused call leaves the caller working without it
 * (empty answers, writes dropped), and the first failure is logged once.
 */
export function resilient(open: () => Promise<ChatDatabase>): ChatDatabase {
  let logged = false;
  const failed = (what: string, error: unknown) => {
    if (logged) return;
    logged = true;
    logger.warn('chat database unavailable:', what, String(error));
  };
  let opened: Promise<ChatDatabase | null> | null = null;
  const db = () => {
    opened ??= open().catch((error) => {
      failed('open', error);
      return null;
    });
    return opened;
  };
  async function call<T>(what: string, empty: T, run: (d: ChatDatabase) => Promise<T>): Promise<T> {
    const d = await db();
    if (!d) return empty;
    try {
      return await run(d);
    } catch (error) {
      failed(what, error);
      return empty;
    }
  }
  return {
    page: (k, b, l) => call('page', [], (d) => d.page(k, b, l)),
    put: (rows) => call('put', false, (d) => d.put(rows)),
    remove: (k, ids) => call('remove', undefined, (d) => d.remove(k, ids)),
    search: (k, t, l) => call('search', [], (d) => d.search(k, t, l)),
    drafts: (c) => call('drafts', {}, (d) => d.drafts(c)),
    setDraft: (c, k, t) => call('setDraft', undefined, (d) => d.setDraft(c, k, t)),
    clear: () => call('clear', undefined, (d) => d.clear()),
  };
}
