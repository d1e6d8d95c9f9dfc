/*
 * Keeps chat messages and drafts in SQLite through a small engine interface, so the same
 * statements run on the phone's module and on the one in the tests. The tables are created before
 * the database is handed out. A message is stored as JSON beside the columns used to find it, and
 * is decoded and checked again on each read.
 */
import { checkedRow, messageText, writableRows } from './rows';
import type { ChatDatabase, StoredMessage } from './types';

/** What the SQL form needs of an engine: statements with bound parameters, and a transaction. */
export interface SqlEngine {
  run(sql: string, params?: (string | number)[]): Promise<void>;
  all(sql: string, params?: (string | number)[]): Promise<Record<string, unknown>[]>;
  /**
   * Commits when the work resolves and undoes it when it rejects; `put` and `remove` rely on this
   * to apply a batch whole or not at all.
   */
  transaction(work: () => Promise<void>): Promise<void>;
}

/**
 * Runs on each open, so each statement has to tolerate what already exists. The index comes after
 * the table it is built on.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS messages (chat_key TEXT NOT NULL, id TEXT NOT NULL, timestamp REAL NOT NULL,
     body TEXT NOT NULL, PRIMARY KEY (chat_key, id))`,
  'CREATE INDEX IF NOT EXISTS messages_by_chat_time ON messages (chat_key, timestamp)',
  `CREATE TABLE IF NOT EXISTS drafts (client_id TEXT NOT NULL, chat_key TEXT NOT NULL, text TEXT NOT NULL,
     PRIMARY KEY (client_id, chat_key))`,
];

/**
 * Gives null for a body that is not valid JSON, so one damaged row does not fail the whole read.
 * The check also compares the timestamp column with the time inside the message.
 */
function rowOf(r: Record<string, unknown>): StoredMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(String(r.body));
  } catch {
    return null;
  }
  return checkedRow({ chatKey: r.chat_key, id: r.id, timestamp: r.timestamp, message });
}

const rowsOf = (list: Record<string, unknown>[]) =>
  list.map(rowOf).filter((r): r is StoredMessage => r !== null);

/** The chat database on SQLite: a table of messages keyed by chat and id, indexed by chat and time. */
export async function sqlChatDatabase(engine: SqlEngine): Promise<ChatDatabase> {
  for (const statement of SCHEMA) await engine.run(statement);

  return {
    async page(chatKey, before, limit) {
      // Descending order makes LIMIT keep the newest rows before `before`; the reversal then puts
      // them oldest first. Ids break ties between equal times and compare as text, so "9" ranks
      // above "10".
      const list = await engine.all(
        'SELECT * FROM messages WHERE chat_key = ? AND timestamp < ? ORDER BY timestamp DESC, id DESC LIMIT ?',
        [chatKey, before, limit],
      );
      return rowsOf(list).reverse();
    },
    async put(rows) {
      const good = writableRows(rows);
      // With nothing valid to write, no transaction is opened and the call still counts as a
      // success.
      if (good.length === 0) return true;
      await engine.transaction(async () => {
        for (const r of good)
          await engine.run(
            'INSERT OR REPLACE INTO messages (chat_key, id, timestamp, body) VALUES (?, ?, ?, ?)',
            [r.chatKey, r.id, r.timestamp, JSON.stringify(r.message)],
          );
      });
      return true;
    },
    async remove(chatKey, ids) {
      if (ids.length === 0) return;
      await engine.transaction(async () => {
        for (const id of ids)
          await engine.run('DELETE FROM messages WHERE chat_key = ? AND id = ?', [chatKey, id]);
      });
    },
    async search(chatKey, text, limit) {
      // The body is JSON, so the text filter runs on the decoded message, not in SQL.
      const needle = text.toLowerCase();
      // Reads the whole chat, because a LIMIT in SQL would count messages that do not match; the
      // limit is applied after the filter. Results stay newest first.
      const list = rowsOf(
        await engine.all('SELECT * FROM messages WHERE chat_key = ? ORDER BY timestamp DESC, id DESC', [
          chatKey,
        ]),
      );
      return list.filter((r) => messageText(r.message).toLowerCase().includes(needle)).slice(0, limit);
    },
    async drafts(clientId) {
      const list = await engine.all('SELECT chat_key, text FROM drafts WHERE client_id = ?', [clientId]);
      const out: Record<string, string> = {};
      for (const r of list)
        if (typeof r.chat_key === 'string' && typeof r.text === 'string') out[r.chat_key] = r.text;
      return out;
    },
    async setDraft(clientId, chatKey, text) {
      // An empty text removes the row, so `drafts` lists only chats that have something typed.
      if (text === '')
        await engine.run('DELETE FROM drafts WHERE client_id = ? AND chat_key = ?', [clientId, chatKey]);
      else
        await engine.run('INSERT OR REPLACE INTO drafts (client_id, chat_key, text) VALUES (?, ?, ?)', [
          clientId,
          chatKey,
          text,
        ]);
    },
    async clear() {
      // Drafts live in their own table and survive this.
      await engine.run('DELETE FROM messages');
    },
  };
}
