/*
 * Drives the communication reducer with local actions and chat socket frames and checks the state
 * record that comes out. Lists of actions are folded through run, and the tests then read chats,
 * contacts, outbox, search results or multi-select fields. Order matters in those lists: a history
 * page lands only for a chat asked for since the last reset, and a confirmation takes only outbox
 * entries that already went out. Checks with toBe ask for the very same object, which shows that
 * an ignored action made no new record.
 */
import { logger } from '../../utils/logger';
import { CommunicationActions as A } from './actions';
import { EVENTS } from './actionTypes';
import reducer, { initialState } from './reducer';
import {
  act,
  broadcast,
  CLIENT,
  context,
  frame,
  history,
  live,
  message,
} from '../../testing/communicationFrames';
import type { ChatMessage, CommunicationState } from './types';

/**
 * Each action works on the record the previous one left. Passing start continues from a state that
 * was already checked, as the outbox tests do.
 */
const run = (actions: { type: string }[], start: CommunicationState = initialState) =>
  actions.reduce((s, a) => reducer(s, a), start);

/**
 * Marks a history request as outstanding for each key. Without this step a history frame for the
 * chat is dropped, and the merge under test would not run.
 */
const asked = (...keys: string[]) => run(keys.map((k) => A.setChatHistoryLoading(k)));
/**
 * Freezes nested values before the value that holds them and hands back the same object;
 * primitives and null pass through. The value must not contain itself, as the descent would then
 * never end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const times = (list: ChatMessage[] | undefined) => (list ?? []).map((m) => m.timestamp);

describe('names', () => {
  test('TYPES holds local names under creators and event names under event keys', () => {
    expect(A.TYPES.resetCache).toBe('COMMUNICATION::RESET_CACHE');
    expect(A.TYPES.sendMessage).toBe('COMMUNICATION::CHAT_MESSAGE_EVENT');
    expect(A.TYPES.retrieveContactList).toBe('COMMUNICATION::CHAT_MESSAGE_CONTACT_LIST_EVENT');
    expect(A.events.searchHistory).toBe('CHAT_MESSAGE_SEARCH_HISTORY_EVENT');
  });

  test('a lower-case event type is handled like its upper-case form', () => {
    const s = reducer(initialState, act(frame('chat_message_event', message(1))));
    expect(times(s.chatMessages.user_17)).toEqual([1]);
  });

  test('read updates and unknown actions of the slice leave it as it was', () => {
    for (const type of [A.TYPES.updateRead, A.TYPES.broadcastUpdateRead, 'COMMUNICATION::NOPE', 'OTHER::X']) {
      expect(reducer(initialState, { type })).toBe(initialState);
    }
  });
});

describe('contact list', () => {
  const list = act(
    frame(EVENTS.retrieveContactList, {
      recipientList: [
        { userId: 0, name: 'ignored', unreadCount: 1 },
        { userId: 17, name: 'Mia', unreadCount: 2, unread: true },
      ],
    }),
  );

  test('replaces contacts whole with the server unread counts; the broadcast channel takes the company', () => {
    // The live message puts user_18 into the contacts first. The exact key list below therefore
    // shows that a contact absent from the server's answer is gone, not merged with it.
    const before = run([live(message(1, { sourceUserId: '18' })), A.setContactsLoading()]);
    const s = reducer(before, list);
    expect(Object.keys(s.contacts)).toEqual(['user_0', 'user_17']);
    expect(s.contacts.user_0).toMatchObject({ name: 'Harbor Wealth', chatCoverImage: 'http://h/logo.png' });
    expect(s.contacts.user_17).toMatchObject({ unreadCount: 2 });
    expect(s.contactsLoading).toBe(false);
    expect(s.messagesVersion).toBe(before.messagesVersion + 1);
  });

  test('a frame without a list changes nothing', () => {
    expect(reducer(initialState, act(frame(EVENTS.retrieveContactList, {})))).toBe(initialState);
  });
});

describe('live message', () => {
  test('files by the other party: the source when the client is the target, user_0 for an empty target', () => {
    // The first message comes from 17 to the client and goes to user_17. The second is the
    // client's own, so the other party is its target, 18. The third has an empty target, which
    // stands for the broadcast chat user_0.
    const s = run([
      live(message(1)),
      live(message(2, { sourceUserId: CLIENT, targetUserId: '18' })),
      live(broadcast(3, 'Q3', { targetUserId: '' })),
    ]);
    expect(times(s.chatMessages.user_17)).toEqual([1]);
    expect(times(s.chatMessages.user_18)).toEqual([2]);
    expect(times(s.chatMessages.user_0)).toEqual([3]);
  });

  test('a chat holding 100 drops the oldest; a late older message is placed by time', () => {
    // The chat starts with timestamps 1000, 1010 and so on up to 1990. Adding 5000 makes 101
    // entries, so 1000 falls out and 1010 leads. Adding 1015 places it between 1010 and 1020, and
    // 1010 falls out in turn.
    const full = run(Array.from({ length: 100 }, (_, i) => live(message(1000 + i * 10))));
    const s = reducer(full, live(message(5000)));
    expect(s.chatMessages.user_17).toHaveLength(100);
    expect(s.chatMessages.user_17?.[0]?.timestamp).toBe(1010);
    const t = reducer(s, live(message(1015)));
    expect(times(t.chatMessages.user_17).slice(0, 2)).toEqual([1015, 1020]);
  });

  test.each([
    ['different ids in one millisecond both stay', { messageId: 'b' }, ['a', 'b']],
    ['the same id again keeps the held copy', { messageId: 'a', messageContent: 'late' }, ['a']],
    ['a copy without an id is told apart by timestamp only', { messageId: undefined }, ['a']],
  ])('%s', (_name, second, ids) => {
    // Both messages carry timestamp 50, so time alone cannot separate them. The content check
    // below is needed because equal ids would not tell whether the held copy or the late one
    // stayed.
    const s = run([live(message(50, { messageId: 'a' })), live(message(50, second))]);
    expect(s.chatMessages.user_17?.map((m) => m.messageId)).toEqual(ids);
    expect(s.chatMessages.user_17?.[0]?.messageContent).toBe('text 50');
  });

  test('unread counts rise per message, a read state clears them, the client own message does not count', () => {
    // Message 1 raises the count to 1, the read state sets it back to 0, and messages 2, 3 and 4
    // bring it to 3. The client's own message 5 later replaces the preview without adding to the
    // count.
    let s = run([
      live(message(1)),
      A.setNativeReadState('user_17'),
      live(message(2)),
      live(message(3)),
      live(message(4)),
    ]);
    expect(s.contacts.user_17).toMatchObject({ unreadCount: 3, unread: true, lastMessage: { timestamp: 4 } });
    s = run(
      [A.setNativeReadState('user_17'), live(message(5, { sourceUserId: CLIENT, targetUserId: '17' }))],
      s,
    );
    expect(s.contacts.user_17).toMatchObject({
      unreadCount: 0,
      unread: false,
      lastMessage: { messageContent: 'text 5' },
    });
    expect(reducer(initialState, A.setNativeReadState('user_9')).contacts.user_9).toEqual({
      unread: false,
      unreadCount: 0,
    });
  });

  test('on the broadcast chat: the preview is the subject, and only broadcast messages are stored', () => {
    const s = run([
      live(broadcast(1, 'Q3 Market Outlook')),
      live(message(2, { sourceUserId: '0', targetUserId: '0' })),
    ]);
    expect(times(s.chatMessages.user_0)).toEqual([1]);
    expect(run([live(broadcast(1, 'Q3 Market Outlook'))]).contacts.user_0?.lastMessage?.messageContent).toBe(
      'Q3 Market Outlook',
    );
  });

  test.each([
    ['broadcast content that is not JSON', broadcast(1, 'x', { messageContent: 'not json' })],
    ['broadcast without content', broadcast(1, 'x', { messageContent: undefined })],
    ['a message between two other users', message(1, { sourceUserId: '17', targetUserId: '99' })],
  ])('%s changes nothing', (_name, m) => {
    expect(reducer(initialState, live(m))).toBe(initialState);
  });

  test('a broadcast whose content cannot be read is logged as dropped, live or removed', () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    try {
      const bad = broadcast(1, 'x', { messageContent: 'not json' });
      reducer(initialState, live(bad));
      reducer(initialState, act(frame(EVENTS.recallMessage, { ...bad, messageIds: ['m1'] })));
      // Filtering by text keeps other debug lines out of the count. The restore stands in finally
      // because a failed check would otherwise leave the logger silenced for later tests.
      const drops = debug.mock.calls.filter(([text]) => String(text).includes('broadcast content'));
      expect(drops).toHaveLength(2);
    } finally {
      debug.mockRestore();
    }
  });
});

describe('history merge', () => {
  test('held copies win, isNative entries are dropped, order is time then id, fromUserId by direction', () => {
    const start = run([
      A.setChatHistoryLoading('user_17'),
      live(message(20, { messageId: 'x', messageContent: 'held' })),
    ]);
    // Of the four entries, x is already held and keeps its text, and n is dropped as native. The
    // two at time 10 are ordered by id, so a precedes b although it arrived later. The live copy
    // of x never got a fromUserId, which the comparison below shows as null.
    const s = reducer(
      start,
      history('17', [
        message(20, { messageId: 'x', messageContent: 'answer' }),
        message(10, { messageId: 'b', messageDirection: 'YOURS' }),
        message(10, { messageId: 'a', sourceUserId: CLIENT, targetUserId: '17' }),
        message(5, { messageId: 'n', isNative: true }),
      ]),
    );
    expect(s.chatMessages.user_17?.map((m) => [m.messageId, m.fromUserId ?? null])).toEqual([
      ['a', CLIENT],
      ['b', '17'],
      ['x', null],
    ]);
    expect(s.chatMessages.user_17?.[2]?.messageContent).toBe('held');
    expect(s.chatMessagesLoading.user_17).toBe(false);
    expect(s.messagesVersion).toBe(start.messagesVersion + 1);
  });

  test('has no length limit until the next live message trims it', () => {
    const page = Array.from({ length: 150 }, (_, i) => message(i + 1));
    const s = reducer(asked('user_17'), history('17', page));
    // The page keeps all 150 entries. The live message makes 151, and trimming to 100 removes the
    // 51 oldest, timestamps 1 to 51, so loaded older history shrinks at that moment.
    expect(s.chatMessages.user_17).toHaveLength(150);
    expect(reducer(s, live(message(999))).chatMessages.user_17).toHaveLength(100);
  });

  test('on user_0 only messages with a group id are stored, from either answer', () => {
    const list = [broadcast(1, 'a'), message(2, { sourceUserId: '0', targetUserId: '0' })];
    for (const eventType of [EVENTS.broadcastHistory, EVENTS.retrieveHistory]) {
      const s = reducer(asked('user_0'), history('0', list, eventType));
      expect(times(s.chatMessages.user_0)).toEqual([1]);
    }
  });

  test('a late answer for a chat reset since, or one from another client, is dropped', () => {
    // The reset removes the loading key of user_17, so the answer that follows belongs to no known
    // request. The second case keeps the request open, which leaves the foreign source 99 as the
    // sole reason for the drop.
    const reset = run([A.setChatHistoryLoading('user_17'), A.resetCache()]);
    expect(reducer(reset, history('17', [message(1)]))).toBe(reset);
    const other = act(
      frame(EVENTS.retrieveHistory, { sourceUserId: '99', targetUserId: '17', history: [message(1)] }),
    );
    const open = asked('user_17');
    expect(reducer(open, other)).toBe(open);
  });

  test('a second outstanding answer for the same chat still lands', () => {
    // The first answer sets the loading flag to false but keeps its key. A key that is present,
    // whatever its value, lets a further answer in; requiring true would lose the second page.
    const s = run([
      A.setChatHistoryLoading('user_17'),
      history('17', [message(5)]),
      history('17', [message(1)]),
    ]);
    expect(times(s.chatMessages.user_17)).toEqual([1, 5]);
  });
});

describe('removal events', () => {
  // Shared by the tests of this block, which works because the reducer leaves its input unchanged.
  // Loading through history adds no unread count, so the count after a removal equals its rise.
  const held = run([A.setChatHistoryLoading('user_17'), history('17', [message(1), message(2), message(3)])]);
  const removal = (eventType: string, fields: object) =>
    act(
      frame(eventType, { sourceUserId: '17', targetUserId: CLIENT, messageContent: 'recalled', ...fields }),
    );

  test.each([
    [EVENTS.recallMessage, 1],
    [EVENTS.deleteMessage, 1],
    [EVENTS.recallMessageSender, 0],
    [EVENTS.deleteMessageSender, 0],
  ])('%s removes the named messages and updates the contact (unread +%i)', (eventType, rise) => {
    const s = reducer(held, removal(eventType, { messageIds: ['m1', 'm3'] }));
    expect(times(s.chatMessages.user_17)).toEqual([2]);
    expect(s.contacts.user_17).toMatchObject({
      unreadCount: rise,
      lastMessage: { messageContent: 'recalled' },
    });
    expect(s.messagesVersion).toBe(held.messagesVersion + 1);
  });

  // Each inner array is one row of arguments, so the values tried are undefined, an empty list and
  // the bare text m1. The last one shows that a single id outside a list is not accepted.
  test.each([[undefined], [[]], ['m1']])('a removal with messageIds %p changes nothing', (ids) => {
    expect(reducer(held, removal(EVENTS.recallMessage, { messageIds: ids }))).toBe(held);
  });

  test('the local deletion removes at once and leaves contacts and version', () => {
    const s = reducer(held, A.nativeMessageDeleted('17', ['m2']));
    expect(times(s.chatMessages.user_17)).toEqual([1, 3]);
    expect(s.contacts).toBe(held.contacts);
    expect(s.messagesVersion).toBe(held.messagesVersion);
  });
});

describe('outbox', () => {
  const sent = (target: string, waiting = false, text = 'hi') =>
    A.nativeSendMessage({
      sourceUserId: CLIENT,
      targetUserId: target,
      messageContent: text,
      timestamp: 1,
      fromUserId: CLIENT,
      waiting,
    });
  const result = (fields: object) =>
    act(frame(EVENTS.messageResult, { sourceUserId: CLIENT, targetUserId: '17', ...fields }));

  test('a sender result confirms the sent entries of its chat; waiting entries stay', () => {
    // The result for chat 17 takes the first entry, which went out, and leaves the one for 18 and
    // the queued one. Once outboxSent marks the queued entry as sent, the same result takes it
    // too.
    const s = run([sent('17'), sent('18'), sent('17', true, 'queued')]);
    expect(s.pendingChatMessages.every((m) => m.isNative)).toBe(true);
    const t = reducer(s, result({}));
    expect(t.pendingChatMessages.map((m) => [m.targetUserId, m.messageContent])).toEqual([
      ['18', 'hi'],
      ['17', 'queued'],
    ]);
    const localId = t.pendingChatMessages[1]?.localId ?? '';
    const u = run([A.outboxSent([localId]), result({})], t);
    expect(u.pendingChatMessages.map((m) => m.targetUserId)).toEqual(['18']);
  });

  test('a refusal moves the oldest sent entry of its chat to the refused list, kept by a later confirmation', () => {
    const s = run([sent('17', false, 'too long'), sent('17', false, 'fine'), sent('17', true, 'queued')]);
    // The refusal as built here gives the two users and a reason but no local id, so the entry is
    // found by order: the first sent one, "too long". The waiting entry cannot be meant, as it
    // never went out.
    const t = reducer(s, result({ errorMessage: 'A message needs a text of at most 10000 characters' }));
    expect(t.pendingChatMessages.map((m) => m.messageContent)).toEqual(['fine', 'queued']);
    expect(t.refusedChatMessages).toEqual([
      expect.objectContaining({
        messageContent: 'too long',
        refusedBecause: expect.stringContaining('10000'),
      }),
    ]);
    const u = reducer(t, result({}));
    expect(u.pendingChatMessages.map((m) => m.messageContent)).toEqual(['queued']);
    expect(u.refusedChatMessages).toHaveLength(1);
    // Nothing in flight between the two: a refusal changes nothing.
    expect(reducer(u, result({ errorMessage: 'again' }))).toBe(u);
    expect(reducer(u, A.refusedDiscarded(u.refusedChatMessages[0]!.localId)).refusedChatMessages).toEqual([]);
  });

  test('entries the backend did not take wait again and outlive the reset; nothing else does', () => {
    const s = run([
      sent('17', false, 'in flight'),
      sent('18', false, 'other'),
      A.pictureNotSent(CLIENT, '17', 2),
    ]);
    const inFlight = s.pendingChatMessages[0]!.localId;
    // Only the entry named by its local id goes back to waiting. The reset then keeps that one,
    // while "other", still in flight, and the refused picture are both dropped.
    const t = reducer(s, A.outboxWaiting([inFlight]));
    expect(t.pendingChatMessages.map((m) => [m.messageContent, m.waiting])).toEqual([
      ['in flight', true],
      ['other', false],
    ]);
    expect(t.refusedChatMessages).toEqual([
      expect.objectContaining({ uploadFailed: true, targetUserId: '17' }),
    ]);
    const reset = reducer(t, A.resetCache());
    expect(reset).toEqual({ ...initialState, pendingChatMessages: [t.pendingChatMessages[0]] });
  });

  /** What the chat with user 17 shows: its held messages and its outbox entries, by content. */
  const shown = (s: CommunicationState) => [
    ...(s.chatMessages.user_17 ?? []).map((m) => m.messageContent),
    ...s.pendingChatMessages.filter((m) => m.targetUserId === '17').map((m) => m.messageContent),
  ];
  const echo = (text: string, fields: Partial<ChatMessage> = {}) =>
    live(
      message(50, {
        messageId: 'b50',
        sourceUserId: CLIENT,
        targetUserId: '17',
        messageContent: text,
        ...fields,
      }),
    );

  test('a sent text is shown once after every change: the echo takes its outbox copy in the same change', () => {
    const steps = [sent('17', false, 'hello'), echo('hello'), result({ messageId: 'b50' })];
    let s = initialState;
    // The check runs after each step because the end state alone would hide a flicker. If the echo
    // were stored in one change and the outbox copy removed in a later one, the text would show
    // twice in between.
    for (const step of steps) {
      s = reducer(s, step);
      expect(shown(s)).toEqual(['hello']);
    }
    expect(s.pendingChatMessages).toEqual([]);
    expect(s.chatMessages.user_17?.[0]?.messageId).toBe('b50');
  });

  test.each([
    [
      'another user writes the same text',
      echo('hi', { sourceUserId: '17', targetUserId: CLIENT }),
      ['hi', 'hi'],
    ],
    ['the echo carries another text', echo('other'), ['other', 'hi']],
    ['the echo is for another chat', echo('hi', { targetUserId: '18' }), ['hi']],
  ])('the outbox copy stays when %s', (_, frameAction, expected) => {
    const s = run([sent('17'), frameAction]);
    expect(shown(s)).toEqual(expected);
  });

  test('a history page whose newest own message never echoed here takes its outbox copy; older pages do not', () => {
    const own = (timestamp: number, text: string) =>
      message(timestamp, {
        messageId: `b${timestamp}`,
        sourceUserId: CLIENT,
        targetUserId: '17',
        messageContent: text,
      });
    // Held until 40, then the page was reloaded before the echo of "hi" (sent after 40) came.
    const start = run([A.setChatHistoryLoading('user_17'), history('17', [own(40, 'hi')]), sent('17')]);
    expect(shown(start)).toEqual(['hi', 'hi']);
    // The own message at 10 is older than the held one at 40, so it cannot be the text still in
    // the outbox. Taking the copy here would hide a message not yet confirmed.
    const older = reducer(start, history('17', [own(10, 'hi')]));
    expect(older.pendingChatMessages).toHaveLength(1);
    // The entry at 40 is held already, and the one at 50 is newer than anything held, so it counts
    // as the missing echo. Both texts shown below now come from the stored messages.
    const newest = reducer(start, history('17', [own(40, 'hi'), own(50, 'hi')]));
    expect(shown(newest)).toEqual(['hi', 'hi']);
    expect(newest.pendingChatMessages).toEqual([]);
  });

  test('an echo takes one copy, the oldest that went out; a waiting one is not taken', () => {
    const s = run([sent('17', true), sent('17'), sent('17'), echo('hi')]);
    expect(s.pendingChatMessages.map((m) => m.waiting)).toEqual([true, false]);
  });
});

describe('search answers', () => {
  // Stores the category under the unique key. The answer frame brings back just that key, so the
  // query must be recorded first for its messages to find their category.
  const ask = (key: string, category: string) => A.addChatHistorySearchQuery(key, { category, keyWord: '' });
  const answer = (key: string, list: ChatMessage[]) =>
    act(frame(EVENTS.searchHistory, { eventUniqueKey: key, history: list }));

  test('are kept per category, reversed; an unknown key is ignored', () => {
    const s = run([
      ask('k1', 'TEXT'),
      ask('k2', 'FILE'),
      answer('k1', [message(1), message(2)]),
      answer('k2', [message(3)]),
    ]);
    expect(times(s.chatHistorySearchResults.TEXT)).toEqual([2, 1]);
    expect(times(s.chatHistorySearchResults.FILE)).toEqual([3]);
    expect(reducer(s, answer('nobody', [message(9)]))).toBe(s);
    expect(reducer(s, answer('TEXT', [message(9)]))).toBe(s);
  });
});

describe('local state', () => {
  test('multi-select: each action raises the step, leaving resets action and step but keeps the selection', () => {
    const s = run([
      A.setChatMultiSelectMode(),
      A.saveMultiSelectMessages([{ messageId: 'm1' }]),
      A.setChatMultiSelectAction('copy'),
      A.setChatMultiSelectAction('forward'),
    ]);
    expect(s).toMatchObject({
      chatMultiSelectMode: true,
      chatMultiSelectAction: 'forward',
      chatMultiSelectActionStep: 2,
    });
    expect(reducer(s, A.setChatMultiSelectMode(false))).toMatchObject({
      chatMultiSelectMode: false,
      chatMultiSelectAction: '',
      chatMultiSelectActionStep: 0,
      chatMultiSelectMessages: [{ messageId: 'm1' }],
    });
  });

  test('reset returns everything to the start record', () => {
    // The outbox entry is created without a waiting flag and so counts as gone out. An entry that
    // waits would outlive the reset and break the equality below.
    const s = run([
      live(message(1)),
      A.setChatMultiSelectMode(),
      A.addChatHistorySearchQuery('k', { category: 'TEXT' }),
      A.nativeSendMessage({
        sourceUserId: CLIENT,
        targetUserId: '17',
        messageContent: 'x',
        timestamp: 1,
        fromUserId: CLIENT,
      }),
    ]);
    expect(reducer(s, A.resetCache())).toEqual(initialState);
  });

  test('handlers never change the record they are given', () => {
    // Module code runs in strict mode, where writing to a frozen object throws. Later actions get
    // new records, but the parts those share with the start stay frozen, so a write there is
    // caught as well.
    const frozen = deepFreeze(run([A.setChatHistoryLoading('user_17'), live(message(1))]));
    expect(() =>
      run(
        [
          live(message(2)),
          history('17', [message(3)]),
          A.setNativeReadState('user_17'),
          A.nativeMessageDeleted('17', ['m1']),
        ],
        frozen,
      ),
    ).not.toThrow();
  });
});

test('context: without a known client nothing is filed as another client', () => {
  // With a known client, a message from 17 to 99 is dropped as one between two other users. An
  // empty clientId cannot rule that out, so the message is filed under its target.
  const s = reducer(initialState, live(message(1, { targetUserId: '99' }), { clientId: '' }));
  expect(times(s.chatMessages.user_99)).toEqual([1]);
  expect(context.clientId).toBe(CLIENT);
});
