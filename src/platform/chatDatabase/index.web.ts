import { openIndexedChatDatabase } from './indexedDb';
import { resilient } from './resilient';
import type { ChatDatabase } from './types';

export type { ChatDatabase, StoredMessage } from './types';

let shared: ChatDatabase | null = null;

/** The browser's chat database (IndexedDB), opened on first use. */
export function chatDatabase(): ChatDatabase {
  shared ??= resilient(() => openIndexedChatDatabase());
  return shared;
}

/** Tests put a database of their own in place (null: the browser's again). */
export function provideChatDatabase(db: ChatDatabase | null): void {
  shared = db;
}
