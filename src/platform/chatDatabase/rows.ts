import type { StoredMessage } from './types';

const MAX_ID = 128;
const MAX_KEY = 128;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A row read back is used only when every field is of its type; anything else is skipped. */
export function checkedRow(value: unknown): StoredMessage | null {
  if (!isRecord(value)) return null;
  const { chatKey, id, timestamp, message } = value;
  if (typeof chatKey !== 'string' || chatKey === '' || chatKey.length > MAX_KEY) return null;
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID) return null;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  if (!isRecord(message) || message.timestamp !== timestamp) return null;
  return { chatKey, id, timestamp, message };
}

/** The searchable text of a message: its content when it is text, else the text fields of its record. */
export function messageText(message: Record<string, unknown>): string {
  const content = message.messageContent;
  if (typeof content === 'string') return content;
  if (!isRecord(content)) return '';
  return Object.values(content)
    .filter((v): v is string => typeof v === 'string')
    .join(' ');
}

/** Drops rows that fail their checks before a write. */
export function writableRows(rows: StoredMessage[]): StoredMessage[] {
  return rows.filter((r) => checkedRow(r) !== null);
}
