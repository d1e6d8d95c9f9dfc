import 'fake-indexeddb/auto';

import { settings } from '../../config';
import { HISTORY_PAGE_SIZE } from '../../../server/fixtures/chat';
import { openIndexedChatDatabase } from '../../platform/chatDatabase/indexedDb';
import { resilient } from '../../platform/chatDatabase/resilient';
import type { ChatDatabase, StoredMessage } from '../../platform/chatDatabase/types';
import { LIVE_MESSAGE_CAP } from '../../state/communication/messageList';
import { eventually, installTestStore } from '../../testing/apiStore';
import { memorySocketFactory, wsSocketFactory } from '../../testing/chatSocket';
import { logInAs } from '../../testing/logInAs';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { CommunicationActions } from '../../state/communication/actions';
import { CommunicationUtils } from './CommunicationUtils';

const standIn = setUpStandIn({ resetBeforeEach: true });
const CLIENT = '1001';
const MIA = 2001;
const LEO = 2002;
const AVA = 2003;
const HISTORY = 'CHAT_MESSAGE_HISTORY_EVENT';

/**
 * A shallow copy taken before any test runs. The gap tests overwrite the quick retry's wait, and
 * afterEach puts the old value back even when a test fails.
 */
const saved = { ...settings };
let clients: CommunicationUtils[] = [];
let names = 0;
afterEach(() => {
  for (const c of clients) c.close();
  clients = [];
  Object.assign(settings, saved);
});

/**
 * Each call opens a database under a new name, so rows of one test cannot show up in another. A
 * test that wants two clients to share a device passes the same object to both.
 */
const freshDatabase = () => resilient(() => openIndexedChatDatabase(`client-test-${++names}`));
const until = <T>(read: () => T | Promise<T>, holds: (v: T) => boolean) => eventually(read, holds, 200);
const contentOf = (m: { messageContent?: unknown }) => m.messageContent;

/**
 * Builds n rows one second apart, numbered upwards from `from`: stored(key, 40) gives d1 at 1000
 * to d40 at 40000, and stored(key, 1, 40) gives just d40 at 40000. The row's id and timestamp
 * repeat those of its message, so that both can be compared by id.
 */
const stored = (chatKey: string, n: number, from = 1): StoredMessage[] =>
  Array.from({ length: n }, (_, i) => {
    const timestamp = (from + i) * 1000;
    const message = { messageId: `d${from + i}`, sourceUserId: String(LEO), targetUserId: CLIENT, timestamp };
    return { chatKey, id: message.messageId, timestamp, message };
  });

/** A client on a memory socket: the test plays the backend and answers nothing unless told. */
function offlineBackend(db: ChatDatabase) {
  const t = installTestStore('http://127.0.0.1:9', { clientId: CLIENT });
  const memory = memorySocketFactory();
  const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store, database: db });
  clients.push(client);
  // The client has to ask for its socket while it is being constructed, because the first one is
  // taken here without waiting.
  const socket = memory.sockets[0]!;
  socket.open();
  // Reads everything sent so far on each call, so the count only grows, and the n-th request keeps
  // its index.
  const asked = () =>
    socket.sent.map((text) => JSON.parse(text)).filter((f) => f.eventType === HISTORY) as {
      lastTimestamp: number;
    }[];
  const held = (key: string) =>
    (t.store.getState().communication.chatMessages[key] ?? []) as { messageId: string }[];
  return { t, client, socket, asked, held };
}

describe('chat histories on the device', () => {
  const key = `user_${LEO}`;

  it('a chat opened with nothing held shows its newest page from the device, then pages back there before the backend', async () => {
    const db = freshDatabase();
    await db.put(stored(key, 40));
    const { t, client, socket, asked, held } = offlineBackend(db);
    t.store.dispatch(CommunicationActions.switchTargetUserId(key));

    client.retrieveHistoryMsgs(key);
    // The backend is asked for the newest page at once, as before.
    expect(asked()).toHaveLength(1);
    // Of the 40 rows the newest 30 make the first page, d11 to d40, which is why the oldest one
    // held is d11. No backend answer has been fed yet, so these can only come from the device.
    await until(
      () => held(key).length,
      (n) => n === 30,
    );
    expect(held(key)[0]?.messageId).toBe('d11');
    // The backend's newest page repeats the newest message the device holds.
    const newest = stored(key, 1, 40)[0]!.message;
    socket.feed(
      JSON.stringify({
        eventType: HISTORY,
        sourceUserId: CLIENT,
        targetUserId: String(LEO),
        history: [newest],
      }),
    );

    // The ten rows left, d1 to d10, bring the slice from 30 to 40. The request count staying at
    // one shows that this page was read from the device.
    client.retrieveHistoryMsgs(key);
    await until(
      () => held(key).length,
      (n) => n === 40,
    );
    expect(asked()).toHaveLength(1);
    // Beyond what the device holds, the backend is asked, from the oldest held message.
    client.retrieveHistoryMsgs(key);
    // Nothing older than d1 is stored, so this third call has to go out, carrying d1's timestamp
    // of 1000 as the point to continue from.
    await until(asked, (list) => list.length === 2);
    expect(asked()[1]?.lastTimestamp).toBe(1000);
    // The slice's rules hold over database pages: one copy each, in time order.
    const ids = held(key).map((m) => m.messageId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(stored(key, 40).map((r) => r.id));
  });

  it('a live message is one row, a delete removes it, and the chat searches its own messages offline', async () => {
    const db = freshDatabase();
    const { client, socket } = offlineBackend(db);
    const live = (id: string, text: string, timestamp: number) =>
      socket.feed(
        JSON.stringify({
          eventType: 'CHAT_MESSAGE_EVENT',
          messageId: id,
          sourceUserId: String(LEO),
          targetUserId: CLIENT,
          messageContent: text,
          timestamp,
        }),
      );
    const rows = () => db.page(key, Number.MAX_SAFE_INTEGER, 500);
    live('L1', 'The coupon is paid on Friday', 10);
    live('L2', 'Noted', 20);
    // The same message arrives twice on purpose: its id must lead to one row, leaving two rows for
    // three frames.
    live('L2', 'Noted', 20);
    await until(rows, (list) => list.length === 2);
    // The capitals check that the search ignores case, as the stored text has "coupon" in lower
    // case.
    await until(
      () => client.searchOffline(key, 'COUPON'),
      (found) => found.length === 1,
    );

    socket.feed(
      JSON.stringify({
        eventType: 'CHAT_MESSAGE_DELETE_UPDATE_EVENT',
        sourceUserId: String(LEO),
        targetUserId: CLIENT,
        messageIds: ['L1'],
      }),
    );
    await until(rows, (list) => list.map((r) => r.id).join() === 'L2');
    // The search has to forget the message together with its row, so the word that matched before
    // now finds nothing.
    expect(await client.searchOffline(key, 'coupon')).toEqual([]);
  });

  it('keeps more than the slice holds: the slice stays capped, the device keeps every live message', async () => {
    const db = freshDatabase();
    const { socket, held } = offlineBackend(db);
    const n = LIVE_MESSAGE_CAP + 5;
    for (let i = 1; i <= n; i += 1)
      socket.feed(
        JSON.stringify({
          eventType: 'CHAT_MESSAGE_EVENT',
          messageId: `L${i}`,
          sourceUserId: String(LEO),
          targetUserId: CLIENT,
          timestamp: i,
        }),
      );
    // Checked straight after the feeding, without polling: the slice is trimmed as messages come
    // in. The device's rows are awaited below, where the limit of 500 must stay at or above n, or
    // the wait could never be met.
    expect(held(key)).toHaveLength(LIVE_MESSAGE_CAP);
    await until(
      () => db.page(key, Number.MAX_SAFE_INTEGER, 500),
      (list) => list.length === n,
    );
  });

  it('drafts stay with their client on the device and come back to a new client of the same login', async () => {
    const db = freshDatabase();
    const first = offlineBackend(db);
    first.client.saveDraft(key, 'About the bond ladder');
    first.client.saveDraft(`user_${MIA}`, 'gone');
    // A draft of blanks only counts as no draft and removes the "gone" saved just before, in the
    // store as well as on the device.
    first.client.saveDraft(`user_${MIA}`, '   ');
    expect(first.t.store.getState().communication.drafts).toEqual({ [key]: 'About the bond ladder' });
    // The draft must have reached the device before the first client closes, since the second one
    // can get it from nowhere else.
    await until(
      () => db.drafts(CLIENT),
      (d) => Object.keys(d).length === 1,
    );
    first.client.close();

    // This client gets a store of its own and shares only the database, so a draft appearing in
    // its state was read back from the device.
    const second = offlineBackend(db);
    await until(
      () => second.t.store.getState().communication.drafts,
      (d) => d[key] === 'About the bond ladder',
    );
    expect(await db.drafts('1002')).toEqual({});
  });

  it('after a gap, each chat with newer activity gets what was sent meanwhile, once each and in order', async () => {
    // The one quick retry is held back so that the gap lasts until the test reopens the chat itself.
    settings.chatQuickRetryMs = 60 * 60 * 1000;
    const t = installTestStore(standIn.companyUrl('corlane'));
    await logInAs('client@velmora.test');
    const sockets = wsSocketFactory();
    const client = new CommunicationUtils({
      socketFactory: sockets.factory,
      store: t.store,
      database: freshDatabase(),
    });
    clients.push(client);
    const miaKey = `user_${MIA}`;
    const texts = () =>
      ((t.store.getState().communication.chatMessages[miaKey] ?? []) as { messageContent?: unknown }[]).map(
        (m) => m.messageContent,
      );
    await until(
      () => client.connectionState,
      (s) => s === 'Open',
    );
    t.store.dispatch(CommunicationActions.switchTargetUserId(miaKey));
    client.retrieveHistoryMsgs(miaKey);
    // Compared strictly with false, so a chat whose flag is not set yet does not pass for loaded.
    await until(
      () => t.store.getState().communication.chatMessagesLoading[miaKey],
      (l) => l === false,
    );
    const before = texts();

    await standIn.control.chat.drop('corlane', CLIENT, 'clean');
    // The messages below must be sent only once the client has noticed the drop; otherwise they
    // could arrive live and there would be no gap to fill.
    await until(
      () => client.connectionState,
      (s) => s !== 'Open',
    );
    for (const text of ['gap one', 'gap two', 'gap three'])
      await standIn.control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId: MIA, text });

    client.refreshContacts();
    await until(texts, (list) => list.includes('gap three'));
    const after = texts();
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.filter((x) => typeof x === 'string' && x.startsWith('gap '))).toEqual([
      'gap one',
      'gap two',
      'gap three',
    ]);
  });

  it('after a gap longer than a page, the open chat and a chat kept on the device get every message once, in order', async () => {
    // The one quick retry is held back so that the gap lasts until the test reopens the chat itself.
    settings.chatQuickRetryMs = 60 * 60 * 1000;
    const t = installTestStore(standIn.companyUrl('corlane'));
    await logInAs('client@velmora.test');
    const sockets = wsSocketFactory();
    const db = freshDatabase();
    const chat = new CommunicationUtils({ socketFactory: sockets.factory, store: t.store, database: db });
    clients.push(chat);
    const held = (key: string) => (t.store.getState().communication.chatMessages[key] ?? []) as any[];
    const onDevice = async (key: string) =>
      (await db.page(key, Number.MAX_SAFE_INTEGER, 10_000)).map((row) => row.message as any);
    const sentHistoryAsks = async () =>
      (await standIn.control.chat.received('corlane', CLIENT)).filter((f) => f.eventType === HISTORY).length;
    const newestPage = async (key: string) => {
      chat.retrieveHistoryMsgs(key);
      await until(
        () => t.store.getState().communication.chatMessagesLoading[key],
        (loading) => loading === false,
      );
    };
    await until(
      () => chat.connectionState,
      (s) => s === 'Open',
    );

    // Ava's newest page is read, then her chat is closed: it is held on the device only.
    const avaKey = `user_${AVA}`;
    t.store.dispatch(CommunicationActions.switchTargetUserId(avaKey));
    await newestPage(avaKey);
    // With no chat selected, Ava's messages can be released from the slice while their rows stay
    // on the device.
    t.store.dispatch(CommunicationActions.switchTargetUserId(''));
    chat.releaseChat(avaKey);
    await until(
      () => held(avaKey).length,
      (n) => n === 0,
    );
    const avaBefore = (await onDevice(avaKey)).map(contentOf);
    // Mia's chat is open.
    const miaKey = `user_${MIA}`;
    t.store.dispatch(CommunicationActions.switchTargetUserId(miaKey));
    await newestPage(miaKey);
    const miaBefore = held(miaKey).map(contentOf);

    await standIn.control.chat.drop('corlane', CLIENT, 'clean');
    await until(
      () => chat.connectionState,
      (s) => s !== 'Open',
    );
    // More than two pages to each while the socket is down.
    const count = 2 * HISTORY_PAGE_SIZE + 5;
    const gap = (who: string) => Array.from({ length: count }, (_, i) => `${who} gap ${i + 1}`);
    for (const [staffId, texts] of [
      [MIA, gap('Mia')],
      [AVA, gap('Ava')],
    ] as const)
      for (const text of texts)
        await standIn.control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId, text });
    // Taken while the socket is down and after both first pages were loaded, so the difference
    // later counts only the requests that fill the gap.
    const asksBefore = await sentHistoryAsks();

    chat.refreshContacts();
    const inGap = (list: unknown[], who: string) =>
      list.filter((x) => typeof x === 'string' && x.startsWith(`${who} gap `));
    await until(
      () => inGap(held(miaKey).map(contentOf), 'Mia').length,
      (n) => n === count,
    );
    // Ava's chat is not open, so its catching up is looked for in the device's rows rather than in
    // the slice.
    await until(
      async () => inGap((await onDevice(avaKey)).map(contentOf), 'Ava').length,
      (n) => n === count,
    );

    const mia = held(miaKey).map(contentOf);
    expect(mia.slice(0, miaBefore.length)).toEqual(miaBefore);
    expect(inGap(mia, 'Mia')).toEqual(gap('Mia'));
    // Stricter than the filtered check above: nothing but the gap's messages may follow the old
    // ones.
    expect(mia.slice(miaBefore.length)).toEqual(gap('Mia'));
    const ava = (await onDevice(avaKey)).map(contentOf);
    expect(ava.slice(0, avaBefore.length)).toEqual(avaBefore);
    expect(ava.slice(avaBefore.length)).toEqual(gap('Ava'));
    // Each chat asked page by page until it met what it held: three pages each, nothing more.
    await until(sentHistoryAsks, (n) => n >= asksBefore + 6);
    // Two chats at three pages each make six. The wait accepts six or more, and this exact check
    // then catches a surplus request.
    expect((await sentHistoryAsks()) - asksBefore).toBe(6);
    // Mia's open chat holds every message once, in time order.
    const times = held(miaKey).map((m) => m.timestamp);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(held(miaKey).map((m) => m.messageId)).size).toBe(times.length);
  });
});
