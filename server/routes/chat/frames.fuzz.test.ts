/*
 * Feeds generated frames to handleClientFrame and checks that each ends in null or a reason text
 * and that none throws. One ChatBook and one context live through all 1500 runs, so effects pile
 * up and the checks after the property see their sum: message shape, time order and a working
 * contact list.
 */
import * as fc from 'fast-check';

import { ChatBook } from '../../fixtures/chat';
import { handleClientFrame, type FrameContext } from './frames';
import { ChatHub } from './hub';

const CLIENT = '1001';
const types = [
  'CHAT_MESSAGE_CONTACT_LIST_EVENT',
  'CHAT_MESSAGE_HISTORY_EVENT',
  'CHAT_MESSAGE_BROADCAST_HISTORY_EVENT',
  'CHAT_MESSAGE_EVENT',
  'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT',
  'CHAT_MESSAGE_BROADCAST_READ_UPDATE_EVENT',
  'CHAT_MESSAGE_SEARCH_HISTORY_EVENT',
  'CHAT_MESSAGE_RECALL_UPDATE_EVENT',
  'CHAT_MESSAGE_DELETE_UPDATE_EVENT',
];

// Names every object inherits, as texts and as the keys of records: a record with its own "toString" throws
// where it is turned into text, and a name looked up in a plain object finds what every object has.
const inherited = fc.constantFrom('toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty');
/**
 * Mixes ids as text and as number, since the handler accepts both. -1 fails its id check, but
 * 1e300 passes, because Number.isInteger holds for it.
 */
const anyField = fc.oneof(
  fc.anything(),
  fc.constantFrom('2001', 2003, '0', CLIENT, -1, 1e300),
  inherited,
  fc.dictionary(inherited, fc.anything(), { minKeys: 1, maxKeys: 2 }),
);
/**
 * Only the event type is required. Leaving out the sender matters: such a frame passes the sender
 * check and reaches a handler.
 */
const frame = fc.record(
  {
    eventType: fc.oneof(fc.constantFrom(...types), fc.string(), inherited),
    sourceUserId: fc.oneof(fc.constant(CLIENT), anyField),
    targetUserId: anyField,
    messageContent: anyField,
    attachmentIds: fc.oneof(anyField, fc.array(anyField, { maxLength: 3 })),
    messageIds: fc.oneof(anyField, fc.array(anyField, { maxLength: 3 })),
    lastTimestamp: anyField,
    category: fc.oneof(fc.constantFrom('TEXT', 'FILE', 'IMAGE', 'LINK'), anyField),
    keyWord: anyField,
    eventUniqueKey: anyField,
    contentType: anyField,
  },
  { requiredKeys: ['eventType'] },
);

test('any frame is handled or refused with a reason; the data stays well formed and the contact list still answers', () => {
  const book = new ChatBook('fuzz');
  const replies: any[] = [];
  const ctx: FrameContext = {
    company: 'fuzz',
    clientId: CLIENT,
    book,
    hub: new ChatHub(),
    reply: (f) => void replies.push(f),
    avatarBase: 'http://x',
    log: () => {},
  };
  // Found by this property once: a sender record whose text cannot be made.
  expect(
    handleClientFrame(ctx, { eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT', sourceUserId: { toString: {} } }),
  ).toBe('a frame naming another sender');
  fc.assert(
    fc.property(frame, (f) => {
      const outcome = handleClientFrame(ctx, f as Record<string, unknown>);
      expect(outcome === null || typeof outcome === 'string').toBe(true);
    }),
    { numRuns: 1500 },
  );
  for (const staff of [2001, 2002, 2003]) {
    const list = book.messagesOf(CLIENT, staff);
    expect(
      list.every(
        (m) =>
          typeof m.messageId === 'string' &&
          Number.isFinite(m.timestamp) &&
          typeof m.messageContent === 'string',
      ),
    ).toBe(true);
    // Equal timestamps are allowed; only a step back in time fails.
    expect(list.every((m, i) => i === 0 || list[i - 1]!.timestamp <= m.timestamp)).toBe(true);
  }
  // Emptied so that replies[0] below is the answer to the next frame, not one left from the
  // generated ones.
  replies.length = 0;
  expect(handleClientFrame(ctx, { eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' })).toBeNull();
  expect(replies[0].recipientList).toHaveLength(4);
});
