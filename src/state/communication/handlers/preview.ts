import { isRecord, type Row } from '../frameFields';

/**
 * What a contact's last message shows: the frame's content, or on the broadcast chat the `subject` of
 * the broadcast record its content holds. `ok` is false when a broadcast's content is no such record.
 */
export function previewContent(frame: Row, broadcastChat: boolean): { ok: boolean; content: unknown } {
  if (!broadcastChat) return { ok: true, content: frame.messageContent };
  let record: unknown = frame.messageContent;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return { ok: false, content: undefined };
    }
  }
  if (!isRecord(record)) return { ok: false, content: undefined };
  return { ok: true, content: typeof record.subject === 'string' ? record.subject : '' };
}
