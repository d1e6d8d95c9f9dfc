/*
 * Checks how chat histories stored inside the communication record end up in the device database.
 * A store is started from entries in the earlier layout, a client is attached to it with either a
 * working or a refusing database, and the slice, the database pages and the written storage are
 * then compared. A history may leave the slice only once the database holds it, so the refusing
 * runs expect everything to stay. The last test chains two starts, feeding the storage written by
 * the first into the second.
 */
import 'fake-indexeddb/auto';

import { openIndexedChatDatabase } from '../../platform/chatDatabase/indexedDb';
import { resilient } from '../../platform/chatDatabase/resilient';
import type { ChatDatabase } from '../../platform/chatDatabase/types';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { CommunicationActions } from '../../state/communication/actions';
import { initialState } from '../../state/communication/initialState';
import { eventually } from '../../testing/apiStore';
import { memorySocketFactory } from '../../testing/chatSocket';
import { drainTestStores, readEntry, startTestStore, storedEntries } from '../../testing/startTestStore';
import { CommunicationUtils } from './CommunicationUtils';

const CLIENT = '1001';
/**
 * Goes into each IndexedDB name, giving move-1, move-2, close-3 and so on. The fake IndexedDB
 * lives as long as the test file, so a repeated name would show one test the rows of another.
 */
let names = 0;
let clients: CommunicationUtils[] = [];
afterEach(async () => {
  // Clients are closed before the stores are drained, so none is still attached to a store that is
  // being wound down.
  for (const c of clients) c.close();
  clients = [];
  await drainTestStores();
});

const message = (id: string, from: string, timestamp: number) => ({
  messageId: id,
  sourceUserId: from,
  targetUserId: CLIENT,
  fromUserId: from,
  messageContent: `text ${id}`,
  timestamp,
});

/** The communication record as the store held it before the histories moved to the device: every chat's messages inside it. */
const todaysLayout = {
  ...initialState,
  contacts: {
    user_2001: { userId: 2001, name: 'Mia Thornton' },
    user_2003: { userId: 2003, name: 'Ava Lindqvist' },
  },
  chatMessages: {
    user_2001: [message('m1', '2001', 1000), message('m2', CLIENT, 2000)],
    user_2003: Array.from({ length: 50 }, (_, i) => message(`a${i}`, '2003', 10_000 + i)),
  },
  chatMessagesLoading: { user_2001: false, user_2003: false },
  chatHistoryExhausted: { user_2003: true },
  pendingChatMessages: [],
};

async function startWith(entries: Record<string, string>, database: ChatDatabase) {
  const t = startTestStore({ storage: createMemoryStorage(entries) });
  // The client is built only after the stored entries are back in the store; built earlier, it
  // would start on the initial state and find no histories to move.
  await t.restored;
  const memory = memorySocketFactory();
  const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store, database });
  clients.push(client);
  return { t, client };
}

test.each([
  ['with no chat open', ''],
  ['with a chat open', 'user_2001'],
])(
  'histories of the earlier layout move to the device once, %s, and leave the stored state',
  async (_case, open) => {
    // No test code asks for the move here: attaching the client to the restored store has to be
    // enough to set it off.
    const database = resilient(() => openIndexedChatDatabase(`move-${++names}`));
    const entries = storedEntries(
      {
        client: { clientId: CLIENT },
        communication: { ...todaysLayout, currentChatKey: open },
      },
      { version: 1 },
    );
    const { t } = await startWith(entries, database);
    const slice = () => t.store.getState().communication;

    // Polls until both places are settled: one history held if a chat is open, none otherwise, and
    // nothing left waiting in historiesToMove. Checking only the slice could pass while histories
    // were still queued.
    await eventually(
      () => ({ held: Object.keys(slice().chatMessages), waiting: Object.keys(slice().historiesToMove) }),
      ({ held, waiting }) => held.length === (open ? 1 : 0) && waiting.length === 0,
      200,
    );
    expect(Object.keys(slice().chatMessages)).toEqual(open ? [open] : []);
    expect(slice().historiesToMove).toEqual({});
    // The stored record marks user_2003 as exhausted. That mark must go along with the history,
    // although the chat had no older pages when it was stored.
    expect(slice().chatHistoryExhausted).toEqual({});
    // The largest safe integer as the upper time bound and a limit of 100, above the 50 stored
    // messages, bring the whole chat back in one page, oldest first.
    expect((await database.page('user_2003', Number.MAX_SAFE_INTEGER, 100)).map((r) => r.id)).toEqual(
      todaysLayout.chatMessages.user_2003.map((m) => m.messageId),
    );
    expect(await database.page('user_2001', Number.MAX_SAFE_INTEGER, 100)).toHaveLength(2);
    expect(slice().contacts).toEqual(todaysLayout.contacts);

    // What the store writes now holds no history of a chat that is not open.
    await t.persistor.flush();
    const stored = JSON.stringify(readEntry(t.storage, 'communication'));
    // The text also matches a10 to a19, so any of those left in the written record would fail this
    // too. They belong to user_2003, which is open in neither case.
    expect(stored.includes('text a1')).toBe(false);
  },
);

test('a database that refuses the histories leaves them in the slice', async () => {
  const refusing = resilient(() => Promise.reject(new Error('QuotaExceededError')));
  const entries = storedEntries(
    { client: { clientId: CLIENT }, communication: todaysLayout },
    { version: 1 },
  );
  const { t, client } = await startWith(entries, refusing);
  // Awaiting an explicit move means the attempt is over before the slice is read; otherwise the
  // equality could hold merely because nothing had been tried yet.
  await client.moveHeldHistories();
  expect(t.store.getState().communication.chatMessages).toEqual(todaysLayout.chatMessages);
});

test.each([
  ['takes writes', () => resilient(() => openIndexedChatDatabase(`close-${++names}`)), false],
  ['refuses writes', () => resilient(() => Promise.reject(new Error('QuotaExceededError'))), true],
])('a closed chat leaves the slice when the database %s, and stays otherwise', async (_case, open, stays) => {
  const entries = storedEntries(
    {
      client: { clientId: CLIENT },
      communication: { ...todaysLayout, currentChatKey: 'user_2003' },
    },
    { version: 1 },
  );
  const { t, client } = await startWith(entries, open());
  const slice = () => t.store.getState().communication;
  // The start writes every held history; Mia's, not open, leaves when the database has it.
  await client.moveHeldHistories();
  // The chat has to stop being the current one before it is released and moved, since an open chat
  // keeps its history in the slice.
  t.store.dispatch(CommunicationActions.switchTargetUserId(''));
  client.releaseChat('user_2003');
  await client.moveHeldHistories('user_2003');
  expect(Object.keys(slice().chatMessages).sort()).toEqual(stays ? ['user_2001', 'user_2003'] : []);
});

test('histories a refusing database left with the slice are still stored after a restart, and move at the next start', async () => {
  const entries = storedEntries(
    { client: { clientId: CLIENT }, communication: todaysLayout },
    { version: 1 },
  );
  const refusing = resilient(() => Promise.reject(new Error('QuotaExceededError')));
  const first = await startWith(entries, refusing);
  await first.client.moveHeldHistories();
  // Forces the pending writes out, so that the storage copied below holds the histories the
  // database refused.
  await first.t.flushWrites();

  const database = resilient(() => openIndexedChatDatabase(`restart-${++names}`));
  const { t } = await startWith(Object.fromEntries(first.t.storage.data), database);
  const slice = () => t.store.getState().communication;
  // Adds the histories still held to those still waiting, so zero means that both chats have left
  // both places.
  const held = await eventually(
    () => Object.keys(slice().chatMessages).length + Object.keys(slice().historiesToMove).length,
    (count) => count === 0,
    200,
  );
  expect(held).toBe(0);
  for (const [key, held] of Object.entries(todaysLayout.chatMessages))
    expect((await database.page(key, Number.MAX_SAFE_INTEGER, 100)).map((r) => r.id)).toEqual(
      held.map((m) => m.messageId),
    );
});
