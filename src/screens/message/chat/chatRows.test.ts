/*
 * Checks the order and keys of the chat's rows, and that the index found for the "new messages"
 * line agrees with where it was put.
 */
import type { ChatMessage, OutboxEntry } from '../../../state/communication/types';
import { chatRows, unreadRowIndex } from './chatRows';

const message = (id: string, timestamp: number): ChatMessage => ({
  messageId: id,
  timestamp,
  messageContent: id,
});
/**
 * Entries share one timestamp, so their expected order can come from their place in the list
 * alone.
 */
const entry = (localId: string): OutboxEntry =>
  ({ localId, isNative: true, waiting: false, timestamp: 9, messageContent: localId }) as OutboxEntry;

describe('the chat list rows', () => {
  // Oldest first, the order `chatRows` expects and reverses.
  const messages = [message('m1', 1), message('m2', 2), message('m3', 3)];

  it('come newest first: refused entries, then the outbox, then the messages', () => {
    const rows = chatRows(messages, [entry('o1'), entry('o2')], [entry('r1')], null);
    expect(rows.map((r) => r.key)).toEqual(['refused-r1', 'outbox-o2', 'outbox-o1', 'm3', 'm2', 'm1']);
    expect(unreadRowIndex(rows)).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['above the first unread', 'm2', ['m3', 'm2', 'unread-line', 'm1']],
    ['above the oldest held', 'm1', ['m3', 'm2', 'm1', 'unread-line']],
    ['a key no message has: no line', 'gone', ['m3', 'm2', 'm1']],
  ])('place the "new messages" line %s', (_name, key, keys) => {
    // Newest first, "above" means one index later: for "m2" the line sits at 2, after "m3" and
    // "m2".
    const rows = chatRows(messages, [], [], { key, count: 2 });
    expect(rows.map((r) => r.key)).toEqual(keys);
    const at = keys.indexOf('unread-line');
    expect(unreadRowIndex(rows)).toBe(at < 0 ? null : at);
  });

  it('key a message without an id by its time', () => {
    expect(chatRows([{ timestamp: 42 } as ChatMessage], [], [], null)[0]!.key).toBe('42');
  });
});
