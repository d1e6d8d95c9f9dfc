/*
 * Measures chat handling at three depths: single live frames through the reducer, one large
 * history merge through the same reducer, and a burst over a real local socket into a persisted
 * store. The first two feed prepared actions to the reducer directly. The last starts a server,
 * puts the login and server address into the store, then lets the client connect and watches the
 * store until the frames have landed. Message counts are checked along the way, so a fast but
 * wrong result throws instead of giving a row.
 */
import { performance } from 'node:perf_hooks';

import { WebSocket, WebSocketServer } from 'ws';

import { entryKey } from '../src/app/persistence/entries';
import { createAppStore } from '../src/app/store/createAppStore';
import { createMemoryStorage } from '../src/platform/storage/memoryStorage';
import type { SocketLike } from '../src/platform/socket/types';
import { CommunicationUtils } from '../src/services/chat/CommunicationUtils';
import { CommunicationActions as A } from '../src/state/communication/actions';
import { EVENTS } from '../src/state/communication/actionTypes';
import reducer, { initialState } from '../src/state/communication/reducer';
import type { ChatMessage, CommunicationState } from '../src/state/communication/types';
import { medianMs, round, sleep } from './support/measure';
import type { Row } from './support/types';

export const name = 'chat';

const CLIENT = '1001';
const context = { clientId: CLIENT, companyName: 'CorLane', companyLogoUrl: 'http://x/logo.png' };

/**
 * Ids and timestamps both grow with the number, one second per message, so number order is time
 * order. The given fields come last and override the defaults.
 */
const message = (i: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId: `m${i}`,
  sourceUserId: '2001',
  targetUserId: CLIENT,
  messageContent: `message number ${i} with a sentence of ordinary length`,
  contentType: 'PLAIN_TEXT',
  timestamp: 1_700_000_000_000 + i * 1000,
  ...fields,
});

function chatOf(count: number): CommunicationState {
  return {
    ...initialState,
    chatMessages: { user_2001: Array.from({ length: count }, (_, i) => message(i)) },
    chatMessagesLoading: { user_2001: true },
  };
}

/** Live frames one after another into a chat that holds 100 messages. */
function liveFrames(): Row {
  // Built before the clock starts, so only the reducer is timed. Numbering starts at 100 because
  // the chat already holds m0 to m99; a repeated id would not be a new message.
  const frames = Array.from({ length: 10_000 }, (_, i) =>
    A.frameAction({ eventType: EVENTS.sendMessage, ...message(100 + i) }, context),
  );
  let state = chatOf(100);
  const start = performance.now();
  for (const frame of frames) state = reducer(state, frame);
  const perFrame = (performance.now() - start) / frames.length;
  // The chat starts full, so staying at 100 after 10,000 frames means the trimming was part of the
  // measured work.
  if (state.chatMessages.user_2001?.length !== 100) throw new Error('the chat did not stay at 100 messages');
  return {
    metric: 'live frame into a 100-message chat',
    value: round(perFrame * 1000, 1),
    unit: 'µs/frame',
    note: `${frames.length} frames through the reducer; goal at most 200 µs`,
  };
}

/** A 5,000-message history answer, half of it already held, merged into a chat of 5,000. */
async function historyMerge(): Promise<Row> {
  const held = chatOf(5000);
  // The held chat has m0 to m4999 and the answer m2500 to m7499. They share 2,500 ids, so the
  // merge must give 5,000 + 5,000 - 2,500 = 7,500.
  const answer = A.frameAction(
    {
      eventType: EVENTS.retrieveHistory,
      sourceUserId: CLIENT,
      targetUserId: '2001',
      history: Array.from({ length: 5000 }, (_, i) => message(2500 + i)),
    },
    context,
  );
  let merged = held;
  const ms = await medianMs(() => {
    // Each round merges into the held chat, not into the last result; otherwise later rounds would
    // find every message already there.
    merged = reducer(held, answer);
  });
  if (merged.chatMessages.user_2001?.length !== 7500) throw new Error('the merge lost or kept too many');
  return {
    metric: '5,000-message history merge',
    value: round(ms),
    unit: 'ms',
    note: 'into a chat of 5,000, half overlapping: 7,500 after',
  };
}

/** A socket server that sends a burst of live frames to each client that connects. */
async function burstServer(count: number) {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const port = (wss.address() as { port: number }).port;
  // Serves as both start time and "already sent" flag. It is shared by all connections, so one
  // server sends its burst once.
  let sentAt = 0;
  wss.on('connection', (socket) => {
    socket.on('message', () => {
      // The first frame (the contact-list request) starts the burst.
      if (sentAt) return;
      sentAt = performance.now();
      // Senders rotate over 2001, 2002 and 2003. A thousand frames give them 334, 333 and 333,
      // enough to take each chat past 100.
      for (let i = 0; i < count; i += 1) {
        socket.send(
          JSON.stringify({
            eventType: EVENTS.sendMessage,
            ...message(10_000 + i, { sourceUserId: String(2001 + (i % 3)) }),
          }),
        );
      }
    });
  });
  return { port, sentAt: () => sentAt, close: () => new Promise<void>((r) => wss.close(() => r())) };
}

/** 1,000 frames over a real socket, through the handler into a persisted store: how many writes they cost. */
async function wholePath(): Promise<Row[]> {
  const COUNT = 1000;
  const server = await burstServer(COUNT);
  const storage = createMemoryStorage();
  const bundle = createAppStore({ storage, secureStorage: createMemoryStorage(), timeout: 0 });
  await new Promise<void>((resolve) => bundle.startRestore(resolve));
  bundle.store.dispatch({
    type: 'CLIENT::LOGIN_OK',
    payload: {
      clientId: CLIENT,
      clientName: 'Bench',
      clientEmail: '',
      clientOrganization: null,
      needsAuthenticationCode: false,
    },
  });
  // Gives the store the burst server's address, whose port is known only at run time.
  bundle.store.dispatch({
    type: 'THEME::UPDATE_COMPANY_CONFIGS',
    payload: { backendServer: `http://127.0.0.1:${server.port}`, companyName: 'CorLane' },
  });
  // Lets writes caused by the restore and the two dispatches finish, so they fall before the
  // baseline counts.
  await sleep(300);
  const key = entryKey('communication');
  // The slice's entry and the parts it may be split into.
  const chatWritesNow = () =>
    [...storage.writesByKey]
      .filter(([k]) => k === key || k.startsWith(`${key}#`))
      .reduce((n, [, w]) => n + w, 0);
  const before = { all: storage.writes, chat: chatWritesNow() };

  let handled = 0;
  const client = new CommunicationUtils({
    store: bundle.store,
    // The ws client takes request headers as an option, and its type differs from SocketLike,
    // hence the cast.
    socketFactory: (url, headers) => new WebSocket(url, { headers }) as unknown as SocketLike,
  });
  client.wsDebug = false;
  let landedAt = 0;
  // The landing time is taken inside the subscriber, so the 2 ms polling below does not coarsen
  // it. Only the first crossing of the count is kept.
  const unsubscribe = bundle.store.subscribe(() => {
    handled += 1;
    if (!landedAt && bundle.store.getState().communication.messagesVersion >= COUNT)
      landedAt = performance.now();
  });
  // Gives up after 1,000 waits of 2 ms, so at least two seconds.
  for (let i = 0; i < 1000 && !landedAt; i += 1) await sleep(2);
  if (!landedAt) throw new Error('the frames did not all land');
  const landedMs = landedAt - server.sentAt();
  // The last coalesced writes come after the last frame; reading the counts at once would miss
  // them.
  await sleep(400);
  unsubscribe();
  // The client closes first, so that the server's close has no open connection to wait for.
  client.close();
  await server.close();

  const chatWrites = chatWritesNow() - before.chat;
  const allWrites = storage.writes - before.all;
  const chats = bundle.store.getState().communication.chatMessages as Record<string, ChatMessage[]>;
  const landed = Object.values(chats).reduce((n, l) => n + l.length, 0);
  // Three chats capped at 100 hold 300 at most, so anything less means a chat did not fill.
  if (landed < 300) throw new Error(`only ${landed} messages landed`);
  return [
    {
      metric: `${COUNT} live frames, socket to store`,
      value: round(landedMs),
      unit: 'ms',
      note: `from the first frame sent to the last one in the store; ${handled} store changes; ${landed} kept (100 per chat, 3 chats)`,
    },
    {
      metric: `persisted writes for ${COUNT} frames`,
      value: chatWrites,
      unit: 'setItem',
      note: `the communication entry and its parts; ${allWrites} writes of any entry`,
    },
  ];
}

export async function run(): Promise<Row[]> {
  // The awaits run one after another, so no measurement competes with another for the thread.
  return [liveFrames(), await historyMerge(), ...(await wholePath())];
}
