/*
 * Checks above which message the unread line goes, running one chat that alternates between the
 * two sides against several unread counts.
 */
import { firstUnreadId } from './firstUnread';

const CLIENT = '1001';
const m = (id: string, from: string, timestamp: number) => ({ messageId: id, fromUserId: from, timestamp });
/**
 * Oldest first, because the search walks back from the end without sorting: for 2 unread it counts
 * e, skips d and stops at c.
 */
const chat = [m('a', '2002', 1), m('b', CLIENT, 2), m('c', '2002', 3), m('d', CLIENT, 4), m('e', '2002', 5)];

test.each([
  ['nothing unread', chat, 0, null],
  ['one unread: the newest from the other side', chat, 1, 'e'],
  ['two unread skip the client’s own message between them', chat, 2, 'c'],
  ['more unread than held: the oldest held from the other side', chat, 9, 'a'],
  ['nothing held yet', [], 2, null],
  ['only the client’s own messages held', [m('x', CLIENT, 1)], 1, null],
  ['a count that is not a number', chat, Number.NaN, null],
])('%s', (_case, messages, unread, expected) => {
  expect(firstUnreadId(messages, unread, CLIENT)).toBe(expected);
});
