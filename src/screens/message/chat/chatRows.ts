import type { ChatMessage, OutboxEntry } from '../../../state/communication/types';

/** One row of the inverted chat list. */
export type ChatRow =
  | { kind: 'message'; key: string; message: ChatMessage }
  | { kind: 'outbox'; key: string; entry: OutboxEntry }
  | { kind: 'refused'; key: string; entry: OutboxEntry }
  | { kind: 'unread'; key: string; count: number };

/** The key a held message is known by in the list (and by the "new messages" line). */
export const messageKeyOf = (message: ChatMessage) => String(message.messageId ?? message.timestamp);

/**
 * The rows newest first, as the inverted list draws them from the bottom up: the refused entries,
 * then the outbox, then the held messages, with the "new messages" line just older than the message
 * it goes above.
 */
export function chatRows(
  messages: ChatMessage[],
  outbox: OutboxEntry[],
  refused: OutboxEntry[],
  unread: { key: string; count: number } | null,
): ChatRow[] {
  const rows: ChatRow[] = [];
  for (let i = refused.length - 1; i >= 0; i -= 1) {
    const entry = refused[i]!;
    rows.push({ kind: 'refused', key: `refused-${entry.localId}`, entry });
  }
  for (let i = outbox.length - 1; i >= 0; i -= 1) {
    const entry = outbox[i]!;
    rows.push({ kind: 'outbox', key: `outbox-${entry.localId}`, entry });
  }
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i]!;
    const key = messageKeyOf(message);
    rows.push({ kind: 'message', key, message });
    if (unread?.key === key) rows.push({ kind: 'unread', key: 'unread-line', count: unread.count });
  }
  return rows;
}

/** Where the "new messages" line is among the rows; null without one. */
export function unreadRowIndex(rows: ChatRow[]): number | null {
  const index = rows.findIndex((row) => row.kind === 'unread');
  return index < 0 ? null : index;
}
