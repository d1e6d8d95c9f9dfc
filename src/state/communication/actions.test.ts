/*
 * Runs the thunks of the communication actions against a test store. The first group checks when
 * opening a chat asks for history and how; the last test checks that a received frame is handled
 * with facts from other slices.
 */
import { makeTestStore } from '../../testing/testStore';
import { CommunicationActions as A } from './actions';
import { context, message } from '../../testing/communicationFrames';

describe('switchTargetUserId', () => {
  const withChat = (held: number[], last?: number) =>
    makeTestStore({
      communication: {
        chatMessages: held.length ? { user_17: held.map((t) => message(t)) } : {},
        contacts: last === undefined ? {} : { user_17: { userId: 17, lastMessage: { timestamp: last } } },
      },
    });

  // Each expected call is a chat key and the fromNewest flag. With 1 and 2 held and a last message
  // at 3, 2 differs from 3 and a reload is asked for; without a contact the compared value is '',
  // which no number equals.
  test.each([
    ['nothing held: the first page', [], undefined, [['user_17', false]]],
    ['held ends with the contact last message: nothing', [1, 2], 2, []],
    ['held is behind the contact: reload from the newest', [1, 2], 3, [['user_17', true]]],
    ['held but no contact: reload from the newest', [1], undefined, [['user_17', true]]],
  ])('%s', (_name, held, last, calls) => {
    const store = withChat(held, last);
    const callback = jest.fn();
    store.dispatch(A.switchTargetUserId('user_17', callback));
    expect(store.getState().communication.currentChatKey).toBe('user_17');
    expect(callback.mock.calls).toEqual(calls);
  });

  test('the empty key only clears the open chat', () => {
    const store = withChat([]);
    const callback = jest.fn();
    // Opens a chat first, so that the empty key has something to clear.
    store.dispatch(A.switchTargetUserId('user_17'));
    store.dispatch(A.switchTargetUserId('', callback));
    expect(store.getState().communication.currentChatKey).toBe('');
    expect(callback).not.toHaveBeenCalled();
  });
});

test('receiveFrame takes the client and the company from the store as they stand', () => {
  const store = makeTestStore({
    client: { clientId: context.clientId },
    theme: { companyConfig: { companyName: 'Harbor Wealth', companyLogoUrl: 'http://h/l.png' } as never },
  });
  // User id 0 is the broadcast channel, whose name and cover image are filled from the theme's
  // company config.
  store.dispatch(
    A.receiveFrame({ eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT', recipientList: [{ userId: 0 }] }),
  );
  store.dispatch(A.receiveFrame({ eventType: 'CHAT_MESSAGE_EVENT', ...message(5) }));
  const { contacts, chatMessages } = store.getState().communication;
  expect(contacts.user_0).toMatchObject({ name: 'Harbor Wealth', chatCoverImage: 'http://h/l.png' });
  expect(chatMessages.user_17?.map((m) => m.timestamp)).toEqual([5]);
});
