/*
 * Stores chat messages and drafts in IndexedDB and returns the functions that work on them, all
 * sharing one open connection. Messages pass the row checks on the way in and again on the way
 * out. Paging and searching walk the chat-and-time index from the newest row back, while removal
 * goes by the primary key.
 */
import { openDB, type IDBPDatabase } from 'idb';

import { checkedRow, messageText, writableRows } from './rows';
import type { ChatDatabase, StoredMessage } from './types';

export const DATABASE_NAME = 'velmora-chat';
// Raised with each change of stores or indexes; a tab holding an older version closes on the change.
const VERSION = 1;

/** The chat database on IndexedDB: one store of messages keyed by chat and id, indexed by chat and time. */
export async function openIndexedChatDatabase(name = DATABASE_NAME): Promise<ChatDatabase> {
  const db: IDBPDatabase = await openDB(name, VERSION, {
    // Runs only when the browser holds no database of this name or an older version of it.
    // Creating a store that already exists throws, so a step added for a later version must not
    // repeat these.
    upgrade(up) {
      const messages = up.createObjectStore('messages', { keyPath: ['chatKey', 'id'] });
      messages.createIndex('byChatTime', ['chatKey', 'timestamp']);
      up.createObjectStore('drafts', { keyPath: ['clientId', 'chatKey'] });
    },
    // Another tab is waiting to open a newer version, which it cannot do until this connection
    // closes.
    blocking() {
      db.close();
    },
  });

  async function page(chatKey: string, before: number, limit: number): Promise<StoredMessage[]> {
    // The fixed first key part keeps the walk inside one chat. The last argument leaves `before`
    // itself out, so passing the oldest time already shown does not return that message again.
    const range = IDBKeyRange.bound([chatKey, -Infinity], [chatKey, before], false, true);
    const out: StoredMessage[] = [];
    let cursor = await db.transaction('messages').store.index('byChatTime').openCursor(range, 'prev');
    while (cursor && out.length < limit) {
      // A row that fails its check does not count towards the limit; the walk goes on to an older
      // one.
      const row = checkedRow(cursor.value);
      if (row) out.push(row);
      cursor = await cursor.continue();
    }
    // Collected newest first, handed out oldest first.
    return out.reverse();
  }

  async function put(rows: StoredMessage[]): Promise<boolean> {
    const good = writableRows(rows);
    if (good.length === 0) return true;
    const tx = db.transaction('messages', 'readwrite');
    // Awaiting `tx.done` means success is reported only after the commit; awaiting it together
    // with the puts leaves no rejection unhandled when one fails.
    await Promise.all([...good.map((r) => tx.store.put(r)), tx.done]);
    return true;
  }

  async function remove(chatKey: string, ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const tx = db.transaction('messages', 'readwrite');
    await Promise.all([...ids.map((id) => tx.store.delete([chatKey, id])), tx.done]);
  }

  async function search(chatKey: string, text: string, limit: number): Promise<StoredMessage[]> {
    const needle = text.toLowerCase();
    const range = IDBKeyRange.bound([chatKey, -Infinity], [chatKey, Infinity]);
    const out: StoredMessage[] = [];
    let cursor = await db.transaction('messages').store.index('byChatTime').openCursor(range, 'prev');
    while (cursor && out.length < limit) {
      const row = checkedRow(cursor.value);
      if (row && messageText(row.message).toLowerCase().includes(needle)) out.push(row);
      cursor = await cursor.continue();
    }
    // Unlike a page, matches stay newest first.
    return out;
  }

  async function drafts(clientId: string): Promise<Record<string, string>> {
    // The range fixes the client and spans its chat keys.
    const range = IDBKeyRange.bound([clientId, ''], [clientId, '\uffff']);
    const rows = await db.getAll('drafts', range);
    const out: Record<string, string> = {};
    for (const r of rows)
      if (typeof r?.chatKey === 'string' && typeof r?.text === 'string') out[r.chatKey] = r.text;
    return out;
  }

  async function setDraft(clientId: string, chatKey: string, text: string): Promise<void> {
    if (text === '') await db.delete('drafts', [clientId, chatKey]);
    else await db.put('drafts', { clientId, chatKey, text });
  }

  async function clear(): Promise<void> {
    await db.clear('messages');
  }

  return { page, put, remove, search, drafts, setDraft, clear };
}
