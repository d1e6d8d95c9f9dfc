/*
 * Checks how a change of application state affects the icon badge and the chat connection. Push
 * and the chat factory are replaced once for the whole file by recording doubles, and each test
 * puts a store restored from memory storage, and a connection of its own, into the shared global
 * context before it reports a state. The outcome is read from the badge calls, from the list of
 * connections made, and from which object the context holds afterwards.
 */
import type { ChatConnection } from './globalContext';
import { provideChatConnectionFactory, providePush } from './facilities';
import { onAppStateChange } from './foreground';
import { globalContext } from './globalContext';
import { drainTestStores, startTestStore, storedEntries } from '../testing/startTestStore';
import { createMemoryStorage } from '../platform/storage/memoryStorage';

afterEach(drainTestStores);

const resetBadge = jest.fn();
const created: ChatConnection[] = [];
providePush({ init: jest.fn(), resetBadge });
provideChatConnectionFactory(() => {
  const connection = { wsActive: true, close: jest.fn() };
  created.push(connection);
  return connection;
});

/**
 * The restore must be awaited: the handler reads the client from the store's current state, and
 * the stored client id is there only once restoring is done.
 */
async function withClient(clientId: string) {
  const { store, restored } = startTestStore({
    storage: createMemoryStorage(storedEntries({ client: { clientId } })),
  });
  await restored;
  globalContext.storeGlobal = store;
}

beforeEach(() => {
  resetBadge.mockClear();
  // Emptied in place, because the factory above keeps pushing to this same array.
  created.length = 0;
});

test('back without a logged-in client: badge cleared, no connection made', async () => {
  await withClient('');
  // This connection is not live, so the empty list below shows that the missing client alone stops
  // a new one.
  globalContext.wsCommunication = {};
  onAppStateChange('active');
  expect(resetBadge).toHaveBeenCalledWith(0);
  expect(created).toHaveLength(0);
});

// Each case gives a function rather than an object, so its mock is created fresh when the test
// runs.
test.each([
  { name: 'a live connection is kept', old: () => ({ wsActive: true, close: jest.fn() }), replaced: false },
  {
    name: 'a closed connection is closed and replaced',
    old: () => ({ wsActive: false, close: jest.fn() }),
    replaced: true,
  },
  { name: 'no connection yet: one is made', old: () => ({}) as ChatConnection, replaced: true },
])('logged in, $name', async ({ old, replaced }) => {
  await withClient('7');
  const before = old();
  globalContext.wsCommunication = before;
  onAppStateChange('active');
  expect(resetBadge).toHaveBeenCalledTimes(1);
  if (replaced) {
    expect(created).toHaveLength(1);
    expect(globalContext.wsCommunication).toBe(created[0]);
    if (before.close) expect(before.close).toHaveBeenCalledTimes(1);
  } else {
    expect(created).toHaveLength(0);
    // Compared by identity: an equal but newly made connection would fail here.
    expect(globalContext.wsCommunication).toBe(before);
    expect(before.close).not.toHaveBeenCalled();
  }
});

// The contacts hold 2 and 3 unread messages, hence the 5 expected below. The connection is live,
// so only the badge is at stake.
test('back with unread messages: the badge shows their total, not 0', async () => {
  const { store, restored } = startTestStore({
    storage: createMemoryStorage(
      storedEntries({
        client: { clientId: '7' },
        communication: {
          contacts: { user_1: { userId: 1, unreadCount: 2 }, user_2: { userId: 2, unreadCount: 3 } },
        },
      }),
    ),
  });
  await restored;
  globalContext.storeGlobal = store;
  globalContext.wsCommunication = { wsActive: true, close: jest.fn() };
  onAppStateChange('active');
  expect(resetBadge).toHaveBeenCalledWith(5);
});

test('going to the background does nothing', async () => {
  await withClient('7');
  // A closed connection for a logged-in client would be replaced on "active", so finding none
  // created shows that the state decides.
  globalContext.wsCommunication = { wsActive: false, close: jest.fn() };
  onAppStateChange('background');
  expect(resetBadge).not.toHaveBeenCalled();
  expect(created).toHaveLength(0);
});
