import { openDatabaseAsync } from 'expo-sqlite';

import { resilient } from './resilient';
import { sqlChatDatabase, type SqlEngine } from './sqlDatabase';
import type { ChatDatabase } from './types';

export type { ChatDatabase, StoredMessage } from './types';

const FILE_NAME = 'velmora-chat.db';

async function openSqlite(): Promise<ChatDatabase> {
  const db = await openDatabaseAsync(FILE_NAME);
  const engine: SqlEngine = {
    run: async (sql, params = []) => {
      await db.runAsync(sql, params);
    },
    all: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, params),
    transaction: (work) => db.withTransactionAsync(work),
  };
  return sqlChatDatabase(engine);
}

let shared: ChatDatabase | null = null;

/** The device's chat database (SQLite), opened on first use. */
export function chatDatabase(): ChatDatabase {
  shared ??= resilient(openSqlite);
  return shared;
}

/** Tests put a database of their own in place (null: the device's again). */
export function provideChatDatabase(db: ChatDatabase | null): void {
  shared = db;
}
