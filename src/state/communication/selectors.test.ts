/*
 * Builds communication states by running actions through the reducer and reads them back with the
 * selectors, so both are checked together on the same record shape.
 */
import { CommunicationActions as A } from './actions';
import reducer, { initialState } from './reducer';
import { selectChatContact, selectChatMessages, selectChatOutbox, selectTotalUnreadCount } from './selectors';
import { CLIENT, live, message } from '../../testing/communicationFrames';

const sent = (target: string, waiting: boolean) =>
  A.nativeSendMessage({
    sourceUserId: CLIENT,
    targetUserId: target,
    messageContent: target,
    timestamp: 1,
    fromUserId: CLIENT,
    waiting,
  });

test('a chat outbox holds its own entries in order, each telling whether it still waits for the connection', () => {
  const communication = [sent('17', false), sent('18', true), sent('17', true)].reduce(reducer, initialState);
  const state = { communication, client: { clientId: CLIENT } };
  // The entry for 18 lies between the two for 17 and is filtered out, which leaves the first and
  // third with waiting false and true.
  expect(selectChatOutbox(state, 'user_17').map((m) => m.waiting)).toEqual([false, true]);
  expect(selectChatOutbox(state, 'user_9')).toEqual([]);
  // Another client of the device (or nobody) sees none of them: they wait for their own client.
  expect(selectChatOutbox({ communication, client: { clientId: '1002' } }, 'user_17')).toEqual([]);
  expect(selectChatOutbox({ communication }, 'user_17')).toEqual([]);
});

test('a chat without a contact reads as its user id; counts sum over contacts', () => {
  const communication = [live(message(1)), live(message(2, { sourceUserId: '18' }))].reduce(
    reducer,
    initialState,
  );
  const state = { communication };
  expect(selectChatContact(state, 'user_17')).toMatchObject({ userId: 17, unreadCount: 1 });
  expect(selectChatContact(state, 'user_5')).toEqual({ userId: '5' });
  expect(selectTotalUnreadCount(state)).toBe(2);
  // Two chats without messages must give one shared empty list; a new list per call would look
  // like a change to readers that compare by reference.
  expect(selectChatMessages(state, 'user_5')).toBe(selectChatMessages(state, 'user_6'));
});
