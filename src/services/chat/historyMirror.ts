import type { ChatDatabase, StoredMessage } from '../../platform/chatDatabase';
import { idText, isChatMessage, messageIdList } from '../../state/communication/frameFields';
import type { ChatMessage } from '../../state/communication/types';

/** Messages read from the database at a time: a chat's newest page, or the page before the oldest held. */
export const DATABASE_PAGE = 30;

/** A held message as a database row; one without an id (not confirmed by the backend) is not stored. */
export function rowOf(chatKey: string, message: ChatMessage): StoredMessage | null {
  const id = idText(message.messageId);
  if (id === '' || message.isNative === true) return null;
  return { chatKey, id, timestamp: message.timestamp, message: { ...message } };
}

/** The held copies of these ids, as rows: what the slice kept of a page or a live message after its checks. */
export function rowsOfHeld(chatKey: string, held: ChatMessage[], ids: Set<string>): StoredMessage[] {
  const out: StoredMessage[] = [];
  for (const m of held) {
    if (!ids.has(idText(m.messageId))) continue;
    const row = rowOf(chatKey, m);
    if (row) out.push(row);
  }
  return out;
}

/** The ids a history page or a live message carries. */
export function idsOfMessages(list: unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const m of list) if (isChatMessage(m) && idText(m.messageId) !== '') ids.add(idText(m.messageId));
  return ids;
}

/** The ids a recall or delete names, as text. */
export function removedIds(value: unknown): string[] {
  return (messageIdList(value) ?? []).map(String);
}

/** Rows read back become held messages again. */
export function messagesOf(rows: StoredMessage[]): ChatMessage[] {
  return rows.map((r) => r.message).filter(isChatMessage);
}

/** A chat's messages held in the database that contain the text, newest first (offline search). */
export async function searchHeld(db: ChatDatabase, chatKey: string, text: string, limit = 50) {
  if (text.trim() === '') return [];
  return messagesOf(await db.search(chatKey, text.trim(), limit));
}
