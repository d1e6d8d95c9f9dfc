/*
 * Checks how the communication reducer takes in chat pages read from the device and lets histories
 * go again. Each test builds a small state, sends one action from CommunicationActions and
 * compares message ids per chat, along with the loading and exhausted marks. Two places hold
 * messages here: chatMessages, and historiesToMove for those waiting for the database.
 */
import { CommunicationActions } from './actions';
import { initialState } from './initialState';
import reducer from './reducer';
import type { ChatMessage, CommunicationState } from './types';

/**
 * The extra fields are spread last, so a test can add to or override the defaults.
 */
const m = (id: string, timestamp: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId: id,
  sourceUserId: '2001',
  timestamp,
  ...extra,
});
const held = (state: CommunicationState, key: string) =>
  (state.chatMessages[key] ?? []).map((x) => x.messageId);

describe('a page read from the device', () => {
  // The held list has b at 20 and c at 30, leaving room for page messages before, between and
  // level with them.
  const start: CommunicationState = {
    ...initialState,
    chatMessages: { user_2001: [m('b', 20, { messageContent: 'held copy' }), m('c', 30)] },
    chatMessagesLoading: { user_2001: true },
  };

  // In the tie row the page brings bb before ba, both at 20 like b, so the expected b, ba, bb can
  // only come from ordering by id. The row with timestamp 'soon' fails because a message needs a
  // finite number there.
  test.each([
    ['joins older messages before the held ones', [m('a', 10)], ['a', 'b', 'c']],
    ['keeps the held copy of a message it repeats', [m('b', 20, { messageContent: 'old copy' })], ['b', 'c']],
    ['orders ties by id', [m('bb', 20), m('ba', 20)], ['b', 'ba', 'bb', 'c']],
    [
      'skips rows failing the message checks',
      [{ messageId: 'x', timestamp: 'soon' }, m('a', 10)],
      ['a', 'b', 'c'],
    ],
    ['skips messages of this device not yet confirmed', [m('n', 5, { isNative: true })], ['b', 'c']],
  ])('%s', (_case, page, expected) => {
    const next = reducer(start, CommunicationActions.databasePage('user_2001', page as ChatMessage[]));
    expect(held(next, 'user_2001')).toEqual(expected);
    // Checked for every row, so no page may alter the held b, whether or not it repeats it.
    expect(next.chatMessages.user_2001?.find((x) => x.messageId === 'b')?.messageContent).toBe('held copy');
  });

  test('ends the loading mark only when it answers the outstanding page', () => {
    // Without the third argument, answers is false, and the mark must outlast the merge.
    const plain = reducer(start, CommunicationActions.databasePage('user_2001', [m('a', 10)]));
    expect(plain.chatMessagesLoading.user_2001).toBe(true);
    const answer = reducer(start, CommunicationActions.databasePage('user_2001', [m('a', 10)], true));
    expect(answer.chatMessagesLoading.user_2001).toBe(false);
  });

  test('on the broadcast chat keeps broadcasts only', () => {
    // Only q has a messageGroupId; p is dropped although it arrives in the same page.
    const next = reducer(
      initialState,
      CommunicationActions.databasePage('user_0', [m('p', 1), m('q', 2, { messageGroupId: 'g1' })]),
    );
    expect(held(next, 'user_0')).toEqual(['q']);
  });
});

test('released histories leave the slice, except the open chat and one with a page on its way', () => {
  const state: CommunicationState = {
    ...initialState,
    currentChatKey: 'user_2001',
    chatMessages: { user_2001: [m('a', 1)], user_2002: [m('b', 2)], user_2003: [m('c', 3)] },
    chatMessagesLoading: { user_2001: false, user_2002: false, user_2003: true },
    chatHistoryExhausted: { user_2002: true },
  };
  // 2001 stays as the open chat and 2003 because its page is still loading. Only 2002 goes, and
  // user_404, which is not held, adds nothing.
  const next = reducer(
    state,
    CommunicationActions.historiesReleased(['user_2001', 'user_2002', 'user_2003', 'user_404']),
  );
  // Comparing keys catches an entry left behind as undefined, which toEqual would overlook.
  expect(Object.keys(next.chatMessages)).toEqual(['user_2001', 'user_2003']);
  expect(next.chatHistoryExhausted).toEqual({});
  expect(next.chatMessagesLoading).toEqual({ user_2001: false, user_2003: true });
});

describe('histories an earlier version stored, waiting for the database', () => {
  // Chat 2001 is in both places and shares message b, so joining them must give a, b, c with b
  // once. Chat 2002 exists only among the waiting ones.
  const state: CommunicationState = {
    ...initialState,
    currentChatKey: 'user_2001',
    chatMessages: { user_2001: [m('b', 2), m('c', 3)] },
    historiesToMove: { user_2001: [m('a', 1), m('b', 2)], user_2002: [m('d', 4)] },
    chatHistoryExhausted: { user_2002: true },
  };

  // Each row gives the chats and the waiting histories expected afterwards. Released and kept
  // differ for 2002: the first drops it, the second turns it into a chat.
  test.each([
    [
      'once moved, leave; the open chat keeps its window, joined',
      CommunicationActions.historiesReleased(['user_2001', 'user_2002']),
      { user_2001: ['a', 'b', 'c'] },
      {},
    ],
    [
      'when the database refuses them, become the slice’s chats',
      CommunicationActions.historiesKept(['user_2001', 'user_2002', 'user_404']),
      { user_2001: ['a', 'b', 'c'], user_2002: ['d'] },
      {},
    ],
    [
      'stay while not named',
      CommunicationActions.historiesKept(['user_404']),
      { user_2001: ['b', 'c'] },
      { user_2001: ['a', 'b'], user_2002: ['d'] },
    ],
  ])('%s', (_case, action, chats, waiting) => {
    const next = reducer(state, action);
    const ids = (map: Record<string, ChatMessage[]>) =>
      Object.fromEntries(Object.entries(map).map(([key, list]) => [key, list.map((x) => x.messageId)]));
    expect(ids(next.chatMessages)).toEqual(chats);
    expect(ids(next.historiesToMove)).toEqual(waiting);
  });

  test('a released one leaves with its paging marks', () => {
    const next = reducer(state, CommunicationActions.historiesReleased(['user_2002']));
    // The mark must go even though 2002 had no entry in chatMessages.
    expect(next.chatHistoryExhausted).toEqual({});
  });
});
