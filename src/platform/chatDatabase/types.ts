/** One stored message: its chat, its id (as text), its time and the message record as received. */
export interface StoredMessage {
  chatKey: string;
  id: string;
  timestamp: number;
  message: Record<string, unknown>;
}

/**
 * The device's database of chat histories. Every call resolves (a database that cannot be opened or
 * refuses a write gives empty answers); each write is one transaction.
 */
export interface ChatDatabase {
  /** Up to `limit` messages of the chat older than `before` (exclusive), oldest first. */
  page(chatKey: string, before: number, limit: number): Promise<StoredMessage[]>;
  /** Inserts or replaces these messages; false when the database did not take them. */
  put(rows: StoredMessage[]): Promise<boolean>;
  /** Removes these messages (by id) from the chat. */
  remove(chatKey: string, ids: string[]): Promise<void>;
  /** The chat's messages whose text contains `text` (any case), newest first, at most `limit`. */
  search(chatKey: string, text: string, limit: number): Promise<StoredMessage[]>;
  /** Drafts by chat key for one client. */
  drafts(clientId: string): Promise<Record<string, string>>;
  /** Keeps a draft; an empty text removes it. */
  setDraft(clientId: string, chatKey: string, text: string): Promise<void>;
  /** Empties the message history (drafts stay with their client). */
  clear(): Promise<void>;
}
