import { settings } from '../../config';
import { chatSocketAddress } from './address';
import { backoffDelay } from './backoff';
import { CommunicationUtils } from './CommunicationUtils';
import { eventually, installTestStore } from '../../testing/apiStore';
import { memorySocketFactory, wsSocketFactory } from '../../testing/chatSocket';
import { logInAs } from '../../testing/logInAs';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { CommunicationActions } from '../../state/communication/actions';
import type { CommunicationState } from '../../state/communication/types';

const standIn = setUpStandIn({ resetBeforeEach: true });
const CLIENT = '1001';
const MIA = 2001;
const LEO = 2002;
const AVA = 2003;

/**
 * A copy taken at load, before any test shortens a wait; the clean-up writes it back into the same
 * settings object that the client's modules import.
 */
const saved = { ...settings };
/**
 * Each client a test makes must be added here, or its timers and socket outlive the test.
 */
let clients: CommunicationUtils[] = [];

afterEach(() => {
  // Closing stops retries and polls, so a client left over from one test cannot open sockets or
  // send frames during the next.
  for (const c of clients) c.close();
  clients = [];
  Object.assign(settings, saved);
});

/**
 * Logs in before any client exists, because the session cookie has to be in the store when the
 * socket is opened. The returned helpers read the store and the backend afresh on each call.
 */
async function loggedIn() {
  const t = installTestStore(standIn.companyUrl('corlane'));
  await logInAs('client@velmora.test');
  const sockets = wsSocketFactory();
  // Kept apart from the log-in so that a test can prepare the store first and only then let the
  // client connect.
  const start = () => {
    const client = new CommunicationUtils({
      socketFactory: sockets.factory,
      store: t.store,
      // The middle of the random spread, so the backoff waits are the plain doubled values,
      // neither shortened nor lengthened.
      random: () => 0.5,
    });
    clients.push(client);
    return client;
  };
  const slice = () => t.store.getState().communication;
  // Frames as the backend recorded them for this client, in order of arrival; without a type, all
  // of them.
  const received = (type?: string) =>
    standIn.control.chat
      .received('corlane', CLIENT)
      .then((list) => (type ? list.filter((f) => f.eventType === type) : list));
  // The count as the backend sees it, which would show a socket the client had dropped without
  // closing.
  const openSockets = () => standIn.control.chat.sockets('corlane', CLIENT).then((s) => s.open);
  return { ...t, sockets, start, slice, received, openSockets };
}

/**
 * Resolves with the value that met the condition, so a test can wait for something and go on with
 * it in one step.
 */
const until = <T>(read: () => T | Promise<T>, holds: (v: T) => boolean) => eventually(read, holds, 200);

/**
 * Resolves once every timer the chat client may hold has come due: timers fire in the order they fall
 * due, so one set now for longer than the longest retry or poll fires after them, however loaded the
 * machine. A retry that fires opens its socket in the same turn, so the recorded attempts are final.
 */
const afterClientTimers = () =>
  new Promise((resolve) =>
    setTimeout(
      resolve,
      Math.max(settings.chatQuickRetryMs, settings.chatBackoffCapMs, settings.chatContactPollMs) + 1,
    ),
  );

/**
 * The backend's own path for the socket, company part included; the fault that refuses openings is
 * set on it.
 */
const SOCKET_PATH = '/companies/corlane/wsapi/communication/p2p';

test('the address: the backend server with a websocket scheme and the chat path', () => {
  // Port and base path are kept, and the chat path is appended after them.
  expect(chatSocketAddress('https://h.example:8443/companies/x')).toBe(
    'wss://h.example:8443/companies/x/wsapi/communication/p2p',
  );
  expect(chatSocketAddress('http://127.0.0.1:8080')).toBe('ws://127.0.0.1:8080/wsapi/communication/p2p');
});

test('opening carries the composed Cookie header; the contact list lands and the badge total follows', async () => {
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  const { headers, url } = t.sockets.opened[0]!;
  // A string pattern replaces the first match only, which turns "http" into "ws" and would turn
  // "https" into "wss".
  expect(url).toBe(`${standIn.companyUrl('corlane').replace('http', 'ws')}/wsapi/communication/p2p`);
  // The two analytics cookies come first and the session cookie from the log-in after them. The
  // pattern fixes that order.
  expect(headers.Cookie).toMatch(/^_ga=GA1\.2\.[\d.]+; _gid=GA1\.2\.[\d.]+; .*VELMORA_SESSION=/);
  // The list arrives as a frame some time after the socket opens, so being Open is not enough to
  // read contacts.
  const contacts = await until(
    () => t.slice().contacts,
    (c) => Object.keys(c).length === 4,
  );
  expect(contacts[`user_${LEO}`]).toMatchObject({ name: 'Leo Park', unreadCount: 2 });
  expect(contacts.user_0).toMatchObject({ name: 'CorLane' });
  // The total equals Leo's two unread messages, so the other three contacts add nothing to it.
  expect(CommunicationUtils.totalUnreadCount(t.store.getState())).toBe(2);
});

test('the contact list is asked for again on every poll', async () => {
  settings.chatContactPollMs = 100;
  const t = await loggedIn();
  t.start();
  // One ask goes out as the socket opens, so four of them mean that the poll has fired at least
  // three times.
  const asked = await until(
    () => t.received('CHAT_MESSAGE_CONTACT_LIST_EVENT'),
    (l) => l.length >= 4,
  );
  // An exact match: this frame names no target, unlike the frames about a single chat.
  expect(asked[0]).toEqual({ sourceUserId: CLIENT, eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' });
});

test('a clean drop gets one quick retry; a drop with an error comes back through the backoff', async () => {
  settings.chatQuickRetryMs = 100;
  settings.chatBackoffBaseMs = 50;
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );

  await standIn.control.chat.drop('corlane', CLIENT, 'clean');
  // Waiting has to be seen first. Without this step the next wait could be met by the Open state
  // from before the drop.
  await until(
    () => client.connectionState,
    (s) => s === 'Waiting',
  );
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  // The first opening and the quick retry, nothing more.
  expect(t.sockets.opened).toHaveLength(2);

  await standIn.control.chat.drop('corlane', CLIENT, 'error');
  // The count of openings is part of the condition for the same reason: Open alone may still
  // describe the socket that is being dropped.
  await until(
    () => client.connectionState,
    (s) => s === 'Open' && t.sockets.opened.length === 3,
  );
  // Three openings, yet one live socket: a reconnect must not leave an earlier one behind.
  expect(await t.openSockets()).toBe(1);
});

test.each([
  // attempt, random, wait: the base doubling up to the cap, spread by up to a fifth either way
  [0, 0.5, 40],
  [1, 0.5, 80],
  [2, 0.5, 160],
  [3, 0.5, 160],
  [40, 0.5, 160],
  [1, 0, 64],
  [1, 1, 96],
  [3, 1, 160],
])('backoff: attempt %p with chance %p waits %p ms', (attempt, chance, wait) => {
  settings.chatBackoffBaseMs = 40;
  settings.chatBackoffCapMs = 160;
  // For attempt 1 the base is 40 * 2 = 80, and a fifth of it is 16, so chance 0 gives 64 and
  // chance 1 gives 96. Attempt 3 with chance 1 stays at 160, so the spread cannot push a wait over
  // the cap. Attempt 40 shows that a very high count still ends at the cap.
  expect(backoffDelay(attempt, () => chance)).toBe(wait);
});

test('refused attempts back off, doubling, until the server takes the socket again', async () => {
  settings.chatQuickRetryMs = 50;
  settings.chatBackoffBaseMs = 40;
  settings.chatBackoffCapMs = 160;
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  // The next five openings are refused, the sixth is taken.
  await standIn.control.fault({ path: SOCKET_PATH, status: 503, times: 5 });
  // A clean drop, so the first of the refused openings is the quick retry and the backoff starts
  // only after it.
  await standIn.control.chat.drop('corlane', CLIENT, 'clean');
  // More than one opening is required, since the state may still read Open from before the drop.
  await until(
    () => client.connectionState,
    (s) => s === 'Open' && t.sockets.opened.length > 1,
  );
  // The first, the quick retry, then one attempt after each wait of the backoff: 40, 80, 160, 160 ms.
  const times = t.sockets.opened.map((o) => o.at);
  // The first opening, five refused ones and the one that is taken make seven.
  expect(times).toHaveLength(7);
  // Index 0 is the first opening and index 1 the quick retry, so the gaps start at index 2, each
  // measured from the opening before it: the first is times[2] - times[1].
  const waits = times.slice(2).map((at, i) => at - times[i + 1]!);
  // A timer never fires early (a millisecond of rounding aside); a loaded machine only makes waits longer.
  [40, 80, 160, 160, 160].forEach((least, i) => expect(waits[i]).toBeGreaterThanOrEqual(least - 1));
});

test('log-out stops every retry and the poll', async () => {
  settings.chatQuickRetryMs = 50;
  settings.chatBackoffBaseMs = 40;
  settings.chatBackoffCapMs = 160;
  settings.chatContactPollMs = 60;
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  // Refused for far longer than the test runs, so the client is still retrying when it is closed
  // and no success can end the retries first.
  await standIn.control.chat.refuse(60_000, 'corlane');
  await standIn.control.chat.drop('corlane', CLIENT, 'error');
  // Retrying: at least two refused attempts after the drop.
  await until(
    () => t.sockets.opened.length,
    (n) => n >= 3,
  );
  client.close();
  // Read in the same turn as the close, so no timer can run in between; any opening after this
  // point would be a retry that survived.
  const attempts = t.sockets.opened.length;
  const polls = (await t.received('CHAT_MESSAGE_CONTACT_LIST_EVENT')).length;
  // Without this wait the counts below would match even if a timer were still pending.
  await afterClientTimers();
  expect(t.sockets.opened).toHaveLength(attempts);
  expect(await t.received('CHAT_MESSAGE_CONTACT_LIST_EVENT')).toHaveLength(polls);
  expect(client.connectionState).toBe('Idle');
});

test('a socket the backend turns away for want of a session is not tried again', async () => {
  settings.chatQuickRetryMs = 50;
  settings.chatBackoffBaseMs = 50;
  settings.chatBackoffCapMs = 100;
  settings.chatContactPollMs = 100;
  // A client id without a log-in: the client has someone to connect as, but the store holds no
  // session cookie for the backend to accept.
  const t = installTestStore(standIn.companyUrl('corlane'), { clientId: CLIENT });
  const sockets = wsSocketFactory();
  const client = new CommunicationUtils({ socketFactory: sockets.factory, store: t.store });
  clients.push(client);
  // Idle together with one recorded opening means that the attempt was made and has ended, not
  // that it has yet to begin.
  await until(
    () => client.connectionState,
    (s) => s === 'Idle' && sockets.opened.length === 1,
  );
  await afterClientTimers();
  expect(sockets.opened).toHaveLength(1);
  expect(client.connectionState).toBe('Idle');
  const seen = await standIn.control.chat.sockets('corlane', CLIENT);
  // One entry, so the backend saw a single socket, and it closed that one with 4401, the code
  // after which the client stays idle.
  expect(seen.seen.map((s) => s.closedWith)).toEqual([4401]);
});

test('coming back online reconnects at once instead of waiting out the backoff', async () => {
  // With waits of around a minute the backoff cannot bring the socket back during the test, so
  // only the explicit call can.
  settings.chatBackoffBaseMs = 60_000;
  settings.chatBackoffCapMs = 60_000;
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  // Dropped with an error because a clean drop would get the quick retry, which could reconnect
  // before the call under test.
  await standIn.control.chat.drop('corlane', CLIENT, 'error');
  // While the backoff runs the state reads Idle; Waiting is seen after a clean drop.
  await until(
    () => client.connectionState,
    (s) => s === 'Idle',
  );
  client.reconnectNow();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
});

test('history pages by cursor: the newest page first, then older from the oldest held message', async () => {
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  const key = `user_${AVA}`;
  // Taken before the ask, so it is a lower bound for the clock the client reads when it builds the
  // cursor.
  const before = Date.now();
  client.retrieveHistoryMsgs(key);
  // The mark is set within the call itself, before any answer can arrive.
  expect(t.slice().chatMessagesLoading[key]).toBe(true);
  await until(
    () => t.slice().chatMessages[key]?.length ?? 0,
    (n) => n === 20,
  );
  // Messages are held oldest first, so index 0 gives the cursor for the next older page.
  const oldest = t.slice().chatMessages[key]![0]!.timestamp;
  client.retrieveHistoryMsgs(key);
  await until(
    () => t.slice().chatMessages[key]?.length ?? 0,
    (n) => n === 40,
  );
  const asks = await t.received('CHAT_MESSAGE_HISTORY_EVENT');
  // The slice keys a chat as "user_2003", while the frame carries the bare id as a string.
  expect(asks[0]).toEqual({
    sourceUserId: CLIENT,
    targetUserId: String(AVA),
    eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
    lastTimestamp: expect.any(Number),
  });
  // With nothing held yet, the cursor lies at least 3600 ahead of the clock, so messages stamped
  // up to now fall before it.
  expect(asks[0].lastTimestamp).toBeGreaterThanOrEqual(before + 3600);
  expect(asks[1].lastTimestamp).toBe(oldest);
  expect(t.slice().chatMessagesLoading[key]).toBe(false);
  // The flag asks for the newest page although 40 messages are held; without it this call would
  // page further back from the oldest one.
  client.retrieveHistoryMsgs(key, true);
  const fresh = await until(
    () => t.received('CHAT_MESSAGE_HISTORY_EVENT'),
    (l) => l.length === 3,
  );
  expect(fresh[2].lastTimestamp).toBeGreaterThan(oldest);
});

test('a live message of the open chat is marked read at once; one from another contact stays unread', async () => {
  const t = await loggedIn();
  const client = t.start();
  // The list must be in before the live messages, because the count checked below builds on it:
  // Leo's 2 unread plus 1 make 3.
  await until(
    () => Object.keys(t.slice().contacts).length,
    (n) => n === 4,
  );
  // Makes Mia's chat the open one. Leo's message then takes the other path, with no difference
  // between the two but the sender.
  t.store.dispatch(CommunicationActions.switchTargetUserId(`user_${MIA}`));
  await standIn.control.chat.staffSend({
    company: 'corlane',
    clientId: CLIENT,
    staffId: MIA,
    text: 'Statement is ready',
  });
  await standIn.control.chat.staffSend({
    company: 'corlane',
    clientId: CLIENT,
    staffId: LEO,
    text: 'One more thing',
  });
  // Leo's message was sent after Mia's, so once his count has risen hers has been handled as well.
  await until(
    () => t.slice().contacts[`user_${LEO}`]?.unreadCount,
    (n) => n === 3,
  );
  // Exactly one update for two incoming messages: Leo's must not cause one.
  const reads = await until(
    () => t.received('CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT'),
    (l) => l.length === 1,
  );
  expect(reads[0]).toEqual({
    sourceUserId: CLIENT,
    targetUserId: String(MIA),
    eventType: 'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT',
  });
  // The contact is cleared in the store too, while its last message still moves on to the new
  // text.
  expect(t.slice().contacts[`user_${MIA}`]).toMatchObject({
    unread: false,
    unreadCount: 0,
    lastMessage: { messageContent: 'Statement is ready' },
  });
  expect(client.connectionState).toBe('Open');
});

test('a sent message waits in the outbox until confirmed; Mia answers it', async () => {
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  client.sendMessage(MIA, 'Please call me', '');
  // Checked in the same turn as the send, before a confirmation can be handled. The message is not
  // waiting, since the open socket took it.
  expect(t.slice().pendingChatMessages).toEqual([
    expect.objectContaining({
      sourceUserId: CLIENT,
      targetUserId: String(MIA),
      messageContent: 'Please call me',
      isNative: true,
      waiting: false,
      fromUserId: CLIENT,
    }),
  ]);
  // An empty string for the attachments leaves the field out of a sent message altogether.
  expect(t.slice().pendingChatMessages[0]).not.toHaveProperty('attachmentIds');
  await until(
    () => t.slice().pendingChatMessages.length,
    (n) => n === 0,
  );
  // The confirmed text has moved from the outbox into the chat, and the reply makes the second
  // entry.
  const chat = await until(
    () => t.slice().chatMessages[`user_${MIA}`] ?? [],
    (l) => l.length === 2,
  );
  expect(chat.map((m) => m.messageContent)).toEqual(['Please call me', 'Thanks, noted: Please call me']);
});

test('messages typed while the socket is down are kept, marked waiting, and arrive once, in order, after it is back', async () => {
  settings.chatQuickRetryMs = 50;
  settings.chatBackoffBaseMs = 50;
  settings.chatBackoffCapMs = 100;
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  // Refused for 500 ms, well past the quick retry of 50 ms, so there is time to type before a
  // retry can succeed.
  await standIn.control.chat.refuse(500, 'corlane');
  await standIn.control.chat.drop('corlane', CLIENT, 'clean');
  await until(
    () => client.wsActive,
    (a) => !a,
  );
  client.sendMessage(MIA, 'first while down');
  client.sendMessage(MIA, 'second while down');
  // Asked while the socket is down as well; the check further on makes sure that this chat is not
  // left marked as loading.
  client.retrieveHistoryMsgs(`user_${AVA}`);
  // Order in the outbox is the order of typing, and the frames must later leave in that order.
  expect(t.slice().pendingChatMessages.map((m) => [m.messageContent, m.waiting])).toEqual([
    ['first while down', true],
    ['second while down', true],
  ]);
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  await until(
    () => t.slice().pendingChatMessages.length,
    (n) => n === 0,
  );
  // Frames on one socket arrive in order: once a text sent now has arrived, so has any repeat before it.
  client.sendMessage(MIA, 'sent once back');
  const sent = await until(
    async () => (await t.received('CHAT_MESSAGE_EVENT')).map((f) => f.messageContent),
    (l) => l.includes('sent once back'),
  );
  // The whole list is compared, so a text sent twice would fail here just as a lost or misplaced
  // one would.
  expect(sent).toEqual(['first while down', 'second while down', 'sent once back']);
  expect(t.slice().chatMessagesLoading[`user_${AVA}`]).toBe(false);
  const texts = (t.slice().chatMessages[`user_${MIA}`] ?? []).map((m) => m.messageContent);
  // The store is checked besides the frames: a text could reach the backend once and still be
  // shown twice.
  expect(texts.filter((x) => x === 'first while down')).toHaveLength(1);
});

/** The slice without one contact's entries and the count of message changes. */
function withoutChat(slice: CommunicationState, userId: number) {
  const key = `user_${userId}`;
  // Builds a new map without the key, so the snapshots being compared stay untouched.
  const drop = <T extends object>(map: T): T =>
    Object.fromEntries(Object.entries(map).filter(([k]) => k !== key)) as T;
  const { messagesVersion: _version, ...rest } = slice;
  return {
    ...rest,
    contacts: drop(slice.contacts),
    chatMessages: drop(slice.chatMessages),
    chatMessagesLoading: drop(slice.chatMessagesLoading),
  };
}

test('bad frames are dropped without closing the socket; a good one after them lands', async () => {
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => Object.keys(t.slice().contacts).length,
    (n) => n === 4,
  );
  // Taken only after the contact list has landed, or the arrival of that list would show up as a
  // change.
  const before = t.slice();
  // Each entry fails at a later step than the one before: no JSON, JSON but a list, an object
  // without a type, an unknown type, and a known type with an unusable timestamp.
  for (const raw of [
    'not json',
    '[]',
    '{"no":"type"}',
    '{"eventType":"WHATEVER"}',
    '{"eventType":"CHAT_MESSAGE_EVENT","timestamp":"x"}',
  ]) {
    await standIn.control.chat.staffSend({ company: 'corlane', clientId: CLIENT, raw });
  }
  // Frames arrive in order, so once the good one has landed the bad ones were all handled.
  await standIn.control.chat.staffSend({
    company: 'corlane',
    clientId: CLIENT,
    staffId: AVA,
    text: 'still here',
  });
  await until(
    () => t.slice().contacts[`user_${AVA}`]?.lastMessage?.messageContent,
    (c) => c === 'still here',
  );
  expect(client.connectionState).toBe('Open');
  // Nothing but what the good frame brought changed.
  const after = t.slice();
  expect(withoutChat(after, AVA)).toEqual(withoutChat(before, AVA));
  // One step for the good message; a bad frame that counted as a message change would make it
  // more.
  expect(after.messagesVersion).toBe(before.messagesVersion + 1);
});

test('recall, delete and search go out as frames and their answers land', async () => {
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  const key = `user_${LEO}`;
  client.retrieveHistoryMsgs(key);
  const held = await until(
    () => t.slice().chatMessages[key] ?? [],
    (l) => l.length > 0,
  );
  // One of the client's own messages, picked from the loaded page so that its id is one the
  // backend knows.
  const own = held.find((m) => m.sourceUserId === CLIENT)!;
  client.recallMessage(LEO, [own.messageId!]);
  // Gone in the same turn, before the backend has confirmed the recall.
  expect(t.slice().chatMessages[key]!.some((m) => m.messageId === own.messageId)).toBe(false);
  // The sender confirmation asks for the newest page again.
  await until(
    () => t.received('CHAT_MESSAGE_HISTORY_EVENT'),
    (l) => l.length === 2,
  );

  client.searchChatHistory(CLIENT, AVA, 'IMAGE', 'site');
  const results = await until(
    () => t.slice().chatHistorySearchResults.IMAGE ?? [],
    (l) => l.length > 0,
  );
  // Results come newest first, the reverse of the order in which a chat holds its messages.
  expect(results[0]!.timestamp).toBeGreaterThanOrEqual(results[results.length - 1]!.timestamp);
  const [search] = await t.received('CHAT_MESSAGE_SEARCH_HISTORY_EVENT');
  // Comparing the key list checks the order of the fields as well as their presence.
  expect(Object.keys(search)).toEqual([
    'sourceUserId',
    'targetUserId',
    'baIds',
    'category',
    'eventType',
    'eventUniqueKey',
    'keyWord',
    'page',
  ]);
  expect(search.eventUniqueKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
});

describe('a history answer that cannot come any more is asked for again when a socket opens', () => {
  test('a chat left marked loading when the app last stopped is asked for at the first open', async () => {
    const t = await loggedIn();
    const key = `user_${AVA}`;
    // Set before the client exists, which is the state a restored store would be in: marked as
    // loading with no ask under way.
    t.store.dispatch(CommunicationActions.setChatHistoryLoading(key));
    t.start();
    // Compared with false itself, since undefined would only mean that the chat has no mark.
    await until(
      () => t.slice().chatMessagesLoading[key],
      (loading) => loading === false,
    );
    expect(t.slice().chatMessages[key]).toHaveLength(20);
  });

  test('an ask whose socket went before the answer goes again, as it was, on the next socket', () => {
    // With fake timers the retry fires exactly when the clock is advanced, so the test controls
    // what happens on each socket.
    jest.useFakeTimers();
    try {
      const t = installTestStore('http://127.0.0.1:9', { clientId: CLIENT });
      const memory = memorySocketFactory();
      const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store });
      clients.push(client);
      memory.sockets[0]!.open();
      client.retrieveHistoryMsgs(`user_${AVA}`, true);
      client.retrieveHistoryBroadcasts('user_0');
      // Code 1000 is a normal close, so the client takes the quick retry, and advancing by that
      // wait creates the second socket.
      memory.sockets[0]!.drop(1000);
      jest.advanceTimersByTime(settings.chatQuickRetryMs);
      memory.sockets[1]!.open();
      // Only history asks carry a cursor, so this leaves out the contact list ask sent on opening.
      const asks = memory.sockets[1]!.sent.map((text) => JSON.parse(text)).filter(
        (f) => 'lastTimestamp' in f,
      );
      expect(asks.map((f) => [f.eventType, f.targetUserId])).toEqual([
        ['CHAT_MESSAGE_HISTORY_EVENT', String(AVA)],
        ['CHAT_MESSAGE_BROADCAST_HISTORY_EVENT', '0'],
      ]);
      expect(asks[0].lastTimestamp).toBeGreaterThan(Date.now());
      // Both marks stay up because neither ask has been answered on the second socket yet.
      expect(t.store.getState().communication.chatMessagesLoading).toEqual({
        [`user_${AVA}`]: true,
        user_0: true,
      });
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests on a fake
      // clock.
      jest.useRealTimers();
    }
  });
});

test('recall and delete take messages off the screen only when the request goes out', () => {
  const key = `user_${LEO}`;
  const held = ['m1', 'm2', 'm3'].map((messageId, i) => ({
    messageId,
    sourceUserId: CLIENT,
    timestamp: i + 1,
  }));
  const t = installTestStore('http://127.0.0.1:9', { clientId: CLIENT });
  t.store.dispatch(CommunicationActions.setChatHistoryLoading(key));
  // The history is fed straight to the store, so three messages are held while no socket has
  // opened.
  t.store.dispatch(
    CommunicationActions.frameAction(
      {
        eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
        sourceUserId: CLIENT,
        targetUserId: String(LEO),
        history: held,
      },
      { clientId: CLIENT },
    ),
  );
  const memory = memorySocketFactory();
  const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store });
  clients.push(client);
  const ids = () => t.store.getState().communication.chatMessages[key]?.map((m) => m.messageId);

  // The socket exists but has not opened. Both calls report false, and the messages must stay,
  // since no request went out that could remove them at the backend.
  expect(client.recallMessage(LEO, ['m1'])).toBe(false);
  expect(client.deleteMessage(LEO, ['m2'])).toBe(false);
  expect(ids()).toEqual(['m1', 'm2', 'm3']);

  memory.sockets[0]!.open();
  expect(client.recallMessage(LEO, ['m1'])).toBe(true);
  expect(client.deleteMessage(LEO, ['m2'])).toBe(true);
  expect(ids()).toEqual(['m3']);
  const sent = memory.sockets[0]!.sent.map((text) => JSON.parse(text)).filter((f) => 'messageIds' in f);
  expect(sent.map((f) => [f.eventType, f.messageIds])).toEqual([
    ['CHAT_MESSAGE_RECALL_UPDATE_EVENT', ['m1']],
    ['CHAT_MESSAGE_DELETE_UPDATE_EVENT', ['m2']],
  ]);
});

test('paging back stops at the start of the history; an older page still on its way is not asked again', async () => {
  const key = `user_${LEO}`;
  const t = installTestStore('http://127.0.0.1:9', { clientId: CLIENT });
  const memory = memorySocketFactory();
  const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store });
  clients.push(client);
  const socket = memory.sockets[0]!;
  socket.open();
  // Parsed afresh on each call, so the same helper counts the asks at every later point.
  const asked = () =>
    socket.sent.map((text) => JSON.parse(text)).filter((f) => f.eventType === 'CHAT_MESSAGE_HISTORY_EVENT');
  const answer = (history: object[]) =>
    socket.feed(
      JSON.stringify({
        eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
        sourceUserId: CLIENT,
        targetUserId: String(LEO),
        history,
      }),
    );
  // Two messages stamped 5 and 6, so the next older page has to be asked for with cursor 5.
  const page = [5, 6].map((timestamp) => ({ messageId: `m${timestamp}`, sourceUserId: CLIENT, timestamp }));

  client.retrieveHistoryMsgs(key);
  answer(page);
  // An older page is read from the device's database first (empty here), then asked of the backend.
  client.retrieveHistoryMsgs(key);
  // Called again in the same turn, while the device's database is still being read; the two calls
  // together must lead to one ask.
  client.retrieveHistoryMsgs(key);
  await until(asked, (list) => list.length >= 2);
  // Now the ask is out but unanswered, which must hold back a further one too.
  client.retrieveHistoryMsgs(key);
  expect(asked().map((f) => f.lastTimestamp)).toEqual([expect.any(Number), 5]);
  // The older page brings nothing before its cursor (the server repeats what it has).
  answer(page.slice(0, 1));
  expect(t.store.getState().communication.chatHistoryExhausted[key]).toBe(true);
  for (let i = 0; i < 5; i += 1) client.retrieveHistoryMsgs(key);
  // Gives work queued by those five calls a turn, so an ask sent just after them would be counted.
  await Promise.resolve();
  expect(asked()).toHaveLength(2);
  expect(t.store.getState().communication.chatMessagesLoading[key]).toBe(false);
  // The newest page is always asked for.
  client.retrieveHistoryMsgs(key, true);
  // Counted without waiting: a forced ask for the newest page goes out within the call, even for a
  // chat marked as exhausted.
  expect(asked()).toHaveLength(3);
});

test('a socket closed as the session ended: what went out on it waits again, the session check logs out', async () => {
  const t = await loggedIn();
  const client = t.start();
  await until(
    () => client.connectionState,
    (s) => s === 'Open',
  );
  await standIn.control.expireSession(CLIENT);
  // The client does not yet know that the session has ended, so the message goes out on a socket
  // that still looks open.
  client.sendMessage(MIA, 'sent as the session ended');
  // The log-out empties the client id. The error screen must be up by then, as nothing is awaited
  // before the navigation is checked.
  await until(
    () => t.client().clientId,
    (id) => !id,
  );
  expect(t.navigation.at(-1)).toMatchObject({ op: 'reset', args: [expect.objectContaining({ index: 0 })] });
  expect(JSON.stringify(t.navigation.at(-1))).toContain('Error401');
  // A message that had been sent is marked as waiting again, because its socket closed before a
  // confirmation came.
  expect(t.slice().pendingChatMessages.map((m) => [m.messageContent, m.waiting])).toEqual([
    ['sent as the session ended', true],
  ]);
  // The backend never took the message, so keeping it in the outbox is what saves it from being
  // lost.
  expect(await t.received('CHAT_MESSAGE_EVENT')).toEqual([]);
  const seen = await standIn.control.chat.sockets('corlane', CLIENT);
  expect(seen.seen.map((s) => s.closedWith)).toContain(4403);
});

test('a refresh makes a connection anew when it is not open, one still opening included', () => {
  const t = installTestStore('http://127.0.0.1:9', { clientId: CLIENT });
  const memory = memorySocketFactory();
  const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store });
  clients.push(client);
  // The first socket is still opening here, so the refresh closes it (readyState 3 is closed) and
  // makes a second one.
  client.refreshContacts();
  expect(memory.sockets).toHaveLength(2);
  expect(memory.sockets[0]!.readyState).toBe(3);
  memory.sockets[1]!.open();
  client.refreshContacts();
  expect(memory.sockets).toHaveLength(2);
  const lists = memory.sockets[1]!.sent.filter((text) => text.includes('CHAT_MESSAGE_CONTACT_LIST_EVENT'));
  // One ask from the opening and one from the refresh, which reuses a socket that is already open.
  expect(lists).toHaveLength(2);
});

test('the frames of sending, forwarding and read updates, field by field in the order sent', () => {
  const t = installTestStore('http://127.0.0.1:9', { clientId: CLIENT });
  const memory = memorySocketFactory();
  const client = new CommunicationUtils({ socketFactory: memory.factory, store: t.store });
  clients.push(client);
  memory.sockets[0]!.open();
  const ids = [7];
  client.sendMessage(MIA, '{"fileName":"a.pdf"}', ids);
  // Changed after the send on purpose: both the frame and the outbox entry must still hold [7].
  ids.push(8);
  client.forwardMessage(LEO, 'hello', '', 'PLAIN_TEXT');
  client.readUpdate(MIA);
  client.broadcastReadUpdate('b-1');
  // The first frame is the contact list ask that goes out on opening.
  const sent = memory.sockets[0]!.sent.slice(1).map((text) => JSON.parse(text));
  // Comparing entries rather than objects makes the field order count. A forward keeps an empty
  // attachmentIds in its frame, and a broadcast read goes to target "0" with the id wrapped in a
  // list.
  expect(sent.map((f) => Object.entries(f))).toEqual([
    [
      ['sourceUserId', CLIENT],
      ['targetUserId', String(MIA)],
      ['eventType', 'CHAT_MESSAGE_EVENT'],
      ['messageContent', '{"fileName":"a.pdf"}'],
      ['attachmentIds', [7]],
    ],
    [
      ['sourceUserId', CLIENT],
      ['targetUserId', String(LEO)],
      ['eventType', 'CHAT_MESSAGE_EVENT'],
      ['messageContent', 'hello'],
      ['contentType', 'PLAIN_TEXT'],
      ['forwarded', 1],
      ['attachmentIds', ''],
    ],
    [
      ['sourceUserId', CLIENT],
      ['targetUserId', String(MIA)],
      ['eventType', 'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT'],
    ],
    [
      ['sourceUserId', CLIENT],
      ['targetUserId', '0'],
      ['eventType', 'CHAT_MESSAGE_BROADCAST_READ_UPDATE_EVENT'],
      ['messageIds', ['b-1']],
    ],
  ]);
  // The sent message waits in the outbox with its own copy of the list; the forward does not.
  expect(t.store.getState().communication.pendingChatMessages.map((m) => m.attachmentIds)).toEqual([[7]]);
});
