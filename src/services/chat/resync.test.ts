import 'fake-indexeddb/auto';

import { HISTORY_PAGE_SIZE } from '../../../server/fixtures/chat';
import { settings } from '../../config';
import { openIndexedChatDatabase } from '../../platform/chatDatabase/indexedDb';
import { resilient } from '../../platform/chatDatabase/resilient';
import { CommunicationActions } from '../../state/communication/actions';
import { eventually, installTestStore } from '../../testing/apiStore';
import { wsSocketFactory } from '../../testing/chatSocket';
import { logInAs } from '../../testing/logInAs';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { CommunicationUtils } from './CommunicationUtils';

const standIn = setUpStandIn({ resetBeforeEach: true });
const CLIENT = '1001';
const MIA = 2001;
const AVA = 2003;
const HISTORY = 'CHAT_MESSAGE_HISTORY_EVENT';

/**
 * Settings are a shared object that the test changes in place, so a copy is taken here and laid
 * back after each test.
 */
const saved = { ...settings };
let client: CommunicationUtils | null = null;
afterEach(() => {
  client?.close();
  client = null;
  Object.assign(settings, saved);
});

const until = <T>(read: () => T | Promise<T>, holds: (v: T) => boolean) => eventually(read, holds, 400);
const contentOf = (m: { messageContent?: unknown }) => m.messageContent;

test('after a gap longer than a page, the open chat and a chat kept on the device get every message once, in order', async () => {
  // The one quick retry is held back so that the gap lasts until the test reopens the chat itself.
  settings.chatQuickRetryMs = 60 * 60 * 1000;
  const t = installTestStore(standIn.companyUrl('corlane'));
  await logInAs('client@velmora.test');
  const sockets = wsSocketFactory();
  const db = resilient(() => openIndexedChatDatabase('resync-test'));
  client = new CommunicationUtils({ socketFactory: sockets.factory, store: t.store, database: db });
  const chat = client;
  // A chat that is absent from the slice reads as an empty list, which is why a length of 0 below
  // can stand for "released".
  const held = (key: string) => (t.store.getState().communication.chatMessages[key] ?? []) as any[];
  const onDevice = async (key: string) =>
    (await db.page(key, Number.MAX_SAFE_INTEGER, 10_000)).map((row) => row.message as any);
  // Counts the history requests the backend received, not those the client believes it sent.
  const sentHistoryAsks = async () =>
    (await standIn.control.chat.received('corlane', CLIENT)).filter((f) => f.eventType === HISTORY).length;
  const newestPage = async (key: string) => {
    chat.retrieveHistoryMsgs(key);
    // The comparison is strict, so a loading flag that is still absent does not pass for a
    // finished load.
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

  // Waiting for the state to leave Open makes sure the messages sent next fall into the gap
  // instead of arriving live.
  await standIn.control.chat.drop('corlane', CLIENT, 'clean');
  await until(
    () => chat.connectionState,
    (s) => s !== 'Open',
  );
  // More than two pages to each while the socket is down.
  const count = 2 * HISTORY_PAGE_SIZE + 5;
  // Two full pages and five more force a third request. With a page of 20 this would be 45
  // messages: 20, 20, then 5 followed by messages already held.
  const gap = (who: string) => Array.from({ length: count }, (_, i) => `${who} gap ${i + 1}`);
  // Each send is awaited before the next, which fixes the order that the later comparisons rely
  // on.
  for (const [staffId, texts] of [
    [MIA, gap('Mia')],
    [AVA, gap('Ava')],
  ] as const)
    for (const text of texts)
      await standIn.control.chat.staffSend({ company: 'corlane', clientId: CLIENT, staffId, text });
  // Taken after the first page loads of both chats, so the difference at the end counts catch-up
  // requests only.
  const asksBefore = await sentHistoryAsks();

  chat.refreshContacts();
  const inGap = (list: unknown[], who: string) =>
    list.filter((x) => typeof x === 'string' && x.startsWith(`${who} gap `));
  await until(
    () => inGap(held(miaKey).map(contentOf), 'Mia').length,
    (n) => n === count,
  );
  await until(
    async () => inGap((await onDevice(avaKey)).map(contentOf), 'Ava').length,
    (n) => n === count,
  );

  const mia = held(miaKey).map(contentOf);
  expect(mia.slice(0, miaBefore.length)).toEqual(miaBefore);
  expect(inGap(mia, 'Mia')).toEqual(gap('Mia'));
  // Stricter than the line above: nothing but the gap messages may follow the earlier history.
  expect(mia.slice(miaBefore.length)).toEqual(gap('Mia'));
  const ava = (await onDevice(avaKey)).map(contentOf);
  expect(ava.slice(0, avaBefore.length)).toEqual(avaBefore);
  expect(ava.slice(avaBefore.length)).toEqual(gap('Ava'));
  // Each chat asked page by page until it met what it held: three pages each, nothing more.
  await until(sentHistoryAsks, (n) => n >= asksBefore + 6);
  // Two chats with three pages each make 6. The wait before it accepts 6 or more, so this exact
  // check is what catches a surplus request.
  expect((await sentHistoryAsks()) - asksBefore).toBe(6);
  // Mia's open chat holds every message once, in time order.
  const times = held(miaKey).map((m) => m.timestamp);
  expect(times).toEqual([...times].sort((a, b) => a - b));
  // A repeated id would shrink the set below the number of messages, even if the copies sat in
  // correct time order.
  expect(new Set(held(miaKey).map((m) => m.messageId)).size).toBe(times.length);
});
