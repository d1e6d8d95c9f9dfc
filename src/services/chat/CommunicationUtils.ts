import type { AppDispatch, ChatClient } from '../../app/ports';
import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { chatDatabase, type ChatDatabase, type StoredMessage } from '../../platform/chatDatabase';
import { openSocket, type SocketFactory } from '../../platform/socket';
import { CommunicationActions } from '../../state/communication/actions';
import { EVENTS } from '../../state/communication/actionTypes';
import {
  BROADCAST_CHAT_KEY,
  getChatMessageKey,
  parseChatMessageKey,
} from '../../state/communication/chatKey';
import { frameContextOf } from '../../state/communication/frameContext';
import { isForAnotherClient, otherPartyKey } from '../../state/communication/otherParty';
import type { ChatMessage, CommunicationState, OutboxEntry } from '../../state/communication/types';
import { now } from '../../utils/clock';
import { logger } from '../../utils/logger';
import { uuid } from '../../utils/uuid';
import { analyticsCookiePrefix } from '../api/headers';
import { sessionProbe } from '../api/request';
import { chatSocketAddress } from './address';
import type { ChatStore } from './chatTypes';
import type { ClientRead, NamedClientFields } from '../../state/client/types';
import { ChatSocketConnection } from './connection';
import { readIncomingFrame, type IncomingFrame } from './incomingFrame';
import * as out from './outgoingFrames';
import {
  DATABASE_PAGE,
  idsOfMessages,
  messagesOf,
  removedIds,
  rowsOfHeld,
  searchHeld,
} from './historyMirror';
import { chatStatics } from './statics';

/** What a chat client may be given instead of the platform's socket, the global store and chance. */
export interface ChatClientOptions {
  socketFactory?: SocketFactory;
  store?: ChatStore;
  random?: () => number;
  /** The device's chat database by default. */
  database?: ChatDatabase;
}

let defaultSocketFactory: SocketFactory = openSocket;

/** Tests open the chat over Node's websocket client; the app uses the platform's. */
export function provideSocketFactory(factory: SocketFactory | null): void {
  defaultSocketFactory = factory ?? openSocket;
}

type HistoryAsk = {
  key: string;
  fromNewest: boolean;
  broadcast: boolean;
  /** The cursor sent. */
  cursor?: number;
  /** A cursor given by the ask itself rather than by what the chat holds. */
  before?: number;
  /** A catch-up after a gap: pages are asked for until one reaches the message held newest at this time. */
  catchUpTo?: number;
};

/**
 * The chat client: one websocket to the company backend (its life is `ChatSocketConnection`'s) whose
 * frames become actions of the communication slice, and the requests the messaging screens make.
 */
export class CommunicationUtils extends ChatSocketConnection implements ChatClient {
  static readonly events = EVENTS;
  static readonly getChatMessageKey = getChatMessageKey;
  static readonly parseChatMessageKey = parseChatMessageKey;
  static readonly fallbackMessage = chatStatics.fallbackMessage;
  static readonly getFileExt = chatStatics.getFileExt;
  static readonly totalUnreadCount = chatStatics.totalUnreadCount;
  static readonly getFileDownloadUrl = chatStatics.getFileDownloadUrl;
  static readonly uploadImage = chatStatics.uploadImage;

  readonly client: Partial<NamedClientFields>;
  readonly store: ChatStore;
  readonly dispatch: AppDispatch;
  readonly dispatchActionPrefix = 'COMMUNICATION::';
  /** The latest history ask per chat, so that one still unanswered when a socket opens goes again as it was. */
  private historyAsks = new Map<string, HistoryAsk>();
  /** Outbox entries (local ids) that went out on the socket now held and are not answered yet. */
  private inFlight = new Set<string>();
  /** The device's histories: pages read before the backend is asked, every held message written. */
  readonly database: ChatDatabase;
  /** Chats whose older page is being read from the database. */
  private readingDatabase = new Set<string>();
  /** History asks sent on the socket now held, per chat, in the order sent: each answer answers the first. */
  private sentAsks = new Map<string, HistoryAsk[]>();
  /** A socket has opened: the contact list that follows shows which chats had activity in the gap. */
  private resyncDue = false;
  /** The last write to the database went in. */
  private databaseTakesWrites = false;

  constructor(options: ChatClientOptions = {}) {
    super(options.socketFactory ?? defaultSocketFactory, options.random ?? Math.random);
    this.store = options.store ?? globalContext.storeGlobal;
    // Forwards at call time, plain actions and thunks alike, to whichever dispatch the store has then.
    this.dispatch = ((action: Parameters<AppDispatch>[0]) => this.store.dispatch(action)) as AppDispatch;
    this.client = { ...(this.store.getState()?.client ?? {}) };
    this.database = options.database ?? chatDatabase();
    this.createWsConn();
    this.loadDrafts();
    void this.moveHeldHistories();
  }

  private get clientId(): string {
    const id = this.client.clientId;
    return id === undefined || id === null ? '' : String(id);
  }

  private slice(): CommunicationState {
    return this.store.getState().communication as CommunicationState;
  }

  /**
   * The contact screens' refresh: a connection that is not open is made anew at once, one still
   * opening included (it may hang there until the platform gives up), and the contact list asked for
   * (an opening asks for it anyway).
   */
  refreshContacts(): void {
    if (!this.wsActive) {
      this.debug('RECONNECTED');
      this.createWsConn();
    }
    this.retrieveContacts();
  }

  protected opening() {
    const server = backendServerOf(this.store);
    const cookies = this.store.getState()?.client?.cookies?.[server] ?? '';
    return { url: chatSocketAddress(server), headers: { Cookie: analyticsCookiePrefix() + cookies } };
  }

  protected opened(): void {
    this.inFlight.clear();
    this.sentAsks.clear();
    // Every open follows a gap: a drop, the app's absence, or an instance replaced in the foreground.
    this.resyncDue = true;
    this.retrieveContacts();
    this.sendWaitingOutbox();
    this.askUnansweredHistory();
  }

  /**
   * The backend closed the socket because the session is gone, and took nothing sent on it: those
   * messages wait again (for this client's next log-in, if it comes to that). Then the session is
   * checked as after any refused call, which ends on the time-out page when it has indeed ended.
   */
  protected async sessionRefused(): Promise<void> {
    const unsent = [...this.inFlight];
    this.inFlight.clear();
    if (unsent.length > 0) this.dispatch(CommunicationActions.outboxWaiting(unsent));
    if (this.stillLoggedIn()) await sessionProbe();
  }

  protected poll(): void {
    this.retrieveContacts();
  }

  protected received(data: unknown): void {
    this.onMessage(data);
  }

  /** The client this connection was made for is still the one logged in. */
  protected stillLoggedIn(): boolean {
    const held: ClientRead<'clientId'>['client'] = this.store.getState()?.client;
    const now = held?.clientId;
    return this.clientId !== '' && now !== undefined && now !== null && String(now) === this.clientId;
  }

  // -------------------------------------------------------------------------------------------
  // Frames.

  /** Sends one frame (a record as JSON, a text as it is) while the socket is open; false when it could not go out. */
  send(frame: object | string): boolean {
    return this.sendText(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  private onMessage(data: unknown): void {
    const read = readIncomingFrame(data);
    if ('problem' in read) {
      logger.debug('wsCommunication parse error: ', read.problem);
      return;
    }
    try {
      this.handleFrame(read.frame);
    } catch (error) {
      logger.debug('wsCommunication parse error: ', String(error));
    }
  }

  /** A received frame becomes its action, then the follow-ups its event type asks for. */
  handleFrame(frame: IncomingFrame): void {
    this.debug('wsCommunication received', frame.eventType);
    const answered = this.sentAskAnswered(frame);
    const olderAsk = answered?.catchUpTo === undefined ? this.olderPageAnswered(frame) : undefined;
    this.dispatch(CommunicationActions.frameAction(frame, frameContextOf(this.store.getState())));
    if (olderAsk) this.noteIfNothingOlder(olderAsk, frame);
    this.mirror(frame);
    if (answered?.catchUpTo !== undefined) this.catchUpFurther(answered, frame);
    const clientId = this.clientId;
    switch (frame.eventType) {
      case EVENTS.retrieveContactList:
        if (this.resyncDue) void this.resync();
        return;
      case EVENTS.sendMessage: {
        if (isForAnotherClient(frame, clientId)) return;
        const key = this.slice().currentChatKey;
        if (!key) return;
        const userId = this.slice().contacts[key]?.userId ?? parseChatMessageKey(key).id;
        if (userId === undefined || userId === null) return;
        const id = String(userId);
        if (String(frame.targetUserId ?? '') === id || String(frame.sourceUserId ?? '') === id)
          this.readUpdate(userId);
        return;
      }
      case EVENTS.broadcastUpdateRead:
        this.retrieveContacts();
        return;
      case EVENTS.recallMessage:
      case EVENTS.recallMessageSender:
        if (isForAnotherClient(frame, clientId)) return;
        this.retrieveHistoryMsgs(otherPartyKey(frame, clientId), true);
        return;
      case EVENTS.deleteMessage: {
        const key = this.slice().currentChatKey;
        if (key) this.retrieveHistoryMsgs(key, true);
        return;
      }
      default:
    }
  }

  /**
   * What the slice kept of a frame goes to the database: a live message is one insert, a history page
   * one write of its messages, a recall or delete one removal.
   */
  private mirror(frame: IncomingFrame): void {
    const clientId = this.clientId;
    switch (frame.eventType) {
      case EVENTS.sendMessage: {
        if (isForAnotherClient(frame, clientId)) return;
        this.writeHeld(otherPartyKey(frame, clientId), [frame]);
        return;
      }
      case EVENTS.retrieveHistory:
      case EVENTS.broadcastHistory: {
        if (!Array.isArray(frame.history)) return;
        this.writeHeld(historyChatKey(frame), frame.history);
        return;
      }
      case EVENTS.recallMessage:
      case EVENTS.recallMessageSender:
      case EVENTS.deleteMessage:
      case EVENTS.deleteMessageSender: {
        if (isForAnotherClient(frame, clientId)) return;
        const ids = removedIds(frame.messageIds);
        if (ids.length > 0) void this.database.remove(otherPartyKey(frame, clientId), ids);
        return;
      }
      default:
    }
  }

  /** The held copies of what came in go to the database; a chat not open then leaves the slice. */
  private writeHeld(chatKey: string, received: unknown[]): void {
    const rows = rowsOfHeld(chatKey, this.slice().chatMessages[chatKey] ?? [], idsOfMessages(received));
    if (rows.length === 0) return;
    void this.write(rows).then((written) => {
      if (written && chatKey !== this.slice().currentChatKey) this.releaseHeld([chatKey]);
    });
  }

  private releaseHeld(chatKeys: string[]): void {
    if (this.stillLoggedIn()) this.dispatch(CommunicationActions.historiesReleased(chatKeys));
  }

  /**
   * Histories the slice holds for chats that are not open (a chat just closed, or one held while the
   * database refused writes), and those an earlier version kept in the stored state, go to the
   * database, and leave the slice once the database has them. A database that refuses them leaves
   * the slice's chats as they were, and the waiting histories become its chats (stored with it).
   */
  async moveHeldHistories(only?: string): Promise<void> {
    const slice = this.slice();
    const waiting = slice.historiesToMove ?? {};
    // The open chat's window is written too, and stays in the slice (the release passes it by).
    const keys = [...new Set([...Object.keys(slice.chatMessages ?? {}), ...Object.keys(waiting)])].filter(
      (key) => only === undefined || key === only,
    );
    if (keys.length === 0) return;
    const rows = keys.flatMap((key) => {
      const held = [...(waiting[key] ?? []), ...(slice.chatMessages[key] ?? [])];
      return rowsOfHeld(key, held, idsOfMessages(held));
    });
    if (await this.write(rows)) this.releaseHeld(keys);
    else if (this.stillLoggedIn()) this.dispatch(CommunicationActions.historiesKept(keys));
  }

  /**
   * A chat screen closed: its history stays on the device only. What it holds was written as it came
   * in, so while the database takes writes it is let go at once (writing a long chat again would keep
   * it in the slice for as long as that takes); after a refused write it is written first.
   */
  releaseChat(chatKey: string): void {
    if (this.databaseTakesWrites) this.releaseHeld([chatKey]);
    else void this.moveHeldHistories(chatKey);
  }

  private async write(rows: StoredMessage[]): Promise<boolean> {
    const written = await this.database.put(rows);
    this.databaseTakesWrites = written;
    return written;
  }

  /**
   * After a gap: each chat whose contact shows a message newer than the newest held (in the slice or
   * on the device) asks for the messages up to now, then older pages until one reaches what it holds,
   * so that a gap longer than a page leaves no hole. Chats that hold nothing are left to their first
   * opening.
   */
  private async resync(): Promise<void> {
    this.resyncDue = false;
    const contacts = Object.entries(this.slice().contacts ?? {});
    await Promise.all(
      contacts.map(async ([key, contact]) => {
        const last = contact.lastMessage?.timestamp;
        if (typeof last !== 'number') return;
        const newest = await this.newestHeld(key, last);
        if (newest === undefined || last <= newest || !this.stillLoggedIn()) return;
        this.askCatchUp({ key, fromNewest: true, broadcast: key === BROADCAST_CHAT_KEY, catchUpTo: newest });
      }),
    );
  }

  /**
   * The time of the newest message held for the chat: in the slice, among the histories still on
   * their way to the database, or in the database. The database is read only when what the slice
   * holds is older than `last`, the contact's last message (most chats had no activity in the gap).
   */
  private async newestHeld(chatKey: string, last: number): Promise<number | undefined> {
    const slice = this.slice();
    const newestOf = (list: ChatMessage[] | undefined) =>
      (list ?? []).reduce<number | undefined>(
        (newest, m) =>
          typeof m?.timestamp === 'number' && (newest === undefined || m.timestamp > newest)
            ? m.timestamp
            : newest,
        undefined,
      );
    const inSlice = [
      newestOf(slice.chatMessages[chatKey]),
      newestOf(slice.historiesToMove?.[chatKey]),
    ].filter((t): t is number => typeof t === 'number');
    if (inSlice.some((t) => t >= last)) return Math.max(...inSlice);
    const [row] = await this.database.page(chatKey, Number.MAX_SAFE_INTEGER, 1);
    const times = typeof row?.timestamp === 'number' ? [...inSlice, row.timestamp] : inSlice;
    return times.length > 0 ? Math.max(...times) : undefined;
  }

  /**
   * A catch-up page came: one that brought nothing, reached the newest message held before the gap,
   * or did not go back past its cursor ends the catch-up; otherwise the page before it is asked for.
   */
  private catchUpFurther(ask: HistoryAsk, frame: IncomingFrame): void {
    const list: unknown[] = Array.isArray(frame.history) ? frame.history : [];
    const times = list
      .map((m) => (m as { timestamp?: unknown } | null)?.timestamp)
      .filter((t): t is number => typeof t === 'number' && Number.isFinite(t));
    if (times.length === 0 || ask.catchUpTo === undefined) return;
    const oldest = Math.min(...times);
    if (oldest <= ask.catchUpTo || (ask.cursor !== undefined && oldest >= ask.cursor)) return;
    this.askCatchUp({ ...ask, fromNewest: false, before: oldest, cursor: undefined });
  }

  /** A catch-up page marks its chat loading, as every history ask does: the slice takes only answers asked for. */
  private askCatchUp(ask: HistoryAsk): void {
    this.dispatch(CommunicationActions.setChatHistoryLoading(ask.key));
    this.sendHistory(ask);
  }

  /** The ask a history answer answers: the first one sent for its chat on this socket. */
  private sentAskAnswered(frame: IncomingFrame): HistoryAsk | undefined {
    if (frame.eventType !== EVENTS.retrieveHistory && frame.eventType !== EVENTS.broadcastHistory) return;
    return this.sentAsks.get(historyChatKey(frame))?.shift();
  }

  /** The drafts this client left on the device join the slice. */
  private loadDrafts(): void {
    const clientId = this.clientId;
    if (!clientId) return;
    void this.database.drafts(clientId).then((drafts) => {
      if (this.stillLoggedIn() && Object.keys(drafts).length > 0)
        this.dispatch(CommunicationActions.draftsLoaded(drafts));
    });
  }

  /** Keeps the text typed in a chat, in the slice and on the device for this client. */
  saveDraft(chatKey: string, text: string): void {
    this.dispatch(CommunicationActions.setDraft(chatKey, text));
    if (this.clientId)
      void this.database.setDraft(this.clientId, chatKey, this.slice().drafts?.[chatKey] ?? '');
  }

  /** The chat's own messages on the device containing the text, newest first: works offline. */
  searchOffline(chatKey: string, text: string): Promise<ChatMessage[]> {
    return searchHeld(this.database, chatKey, text);
  }

  /** The ask for older messages that a history answer answers, if that is what it answers. */
  private olderPageAnswered(frame: IncomingFrame): HistoryAsk | undefined {
    if (frame.eventType !== EVENTS.retrieveHistory && frame.eventType !== EVENTS.broadcastHistory) return;
    const ask = this.historyAsks.get(historyChatKey(frame));
    return ask && !ask.fromNewest && ask.cursor !== undefined ? ask : undefined;
  }

  /** A page of older messages that brought none before its cursor: the history is held from its start. */
  private noteIfNothingOlder(ask: HistoryAsk, frame: IncomingFrame): void {
    const list: unknown[] = Array.isArray(frame.history) ? frame.history : [];
    const older = list.some((m) => {
      const t = (m as { timestamp?: unknown } | null)?.timestamp;
      return typeof t === 'number' && t < (ask.cursor ?? 0);
    });
    if (!older) this.dispatch(CommunicationActions.historyExhausted(ask.key));
  }

  // -------------------------------------------------------------------------------------------
  // Requests.

  retrieveContacts(): void {
    if (!this.clientId) return;
    this.send(out.contactListFrame(this.clientId));
  }

  /** The paging cursor: the oldest held message's time, or a moment from now for the newest page. */
  getHistoryTimestampStart(chatKey: string, fromNewest = false): number {
    const held = this.slice().chatMessages[chatKey] ?? [];
    const oldest = held[0]?.timestamp;
    return fromNewest || oldest === undefined ? now() + 3600 : oldest;
  }

  retrieveHistoryMsgs(chatKey: string, fromNewest = false): void {
    this.askHistory({ key: chatKey, fromNewest, broadcast: false });
  }

  retrieveHistoryBroadcasts(chatKey: string, fromNewest = false): void {
    this.askHistory({ key: chatKey, fromNewest, broadcast: true });
  }

  /**
   * Asks for a page; an older page of a chat whose history is held from its start, or one whose
   * answer is still on its way, is not asked for again.
   */
  private askHistory(ask: HistoryAsk): void {
    const slice = this.slice();
    const held = (slice.chatMessages[ask.key] ?? []).length > 0;
    if (!ask.fromNewest && held) {
      if (slice.chatHistoryExhausted?.[ask.key] === true) return;
      const last = this.historyAsks.get(ask.key);
      if (slice.chatMessagesLoading[ask.key] === true && last && !last.fromNewest) return;
      this.olderFromDatabase(ask);
      return;
    }
    // A chat opened with nothing held shows its newest page from the device while the backend answers.
    if (!held) void this.readDatabasePage(ask.key, Number.MAX_SAFE_INTEGER);
    this.askBackend(ask);
  }

  /** Paging back reads the database first and asks the backend only beyond what it holds. */
  private olderFromDatabase(ask: HistoryAsk): void {
    if (this.readingDatabase.has(ask.key)) return;
    this.readingDatabase.add(ask.key);
    // Marked loading at once, as a page asked of the backend is: the screen asks for nothing more meanwhile.
    this.historyAsks.set(ask.key, ask);
    this.dispatch(CommunicationActions.setChatHistoryLoading(ask.key));
    const oldest = (this.slice().chatMessages[ask.key] ?? [])[0]?.timestamp ?? Number.MAX_SAFE_INTEGER;
    void this.readDatabasePage(ask.key, oldest, true).then((count) => {
      this.readingDatabase.delete(ask.key);
      if (count === 0) this.askBackend(ask);
    });
  }

  /** Reads a page of the chat before the time into the slice; resolves with the messages it brought. */
  private async readDatabasePage(chatKey: string, before: number, answers = false): Promise<number> {
    const rows = await this.database.page(chatKey, before, DATABASE_PAGE);
    const messages = messagesOf(rows);
    if (messages.length === 0 || !this.stillLoggedIn()) return 0;
    this.dispatch(CommunicationActions.databasePage(chatKey, messages, answers));
    return messages.length;
  }

  private askBackend(ask: HistoryAsk): void {
    this.historyAsks.set(ask.key, ask);
    this.dispatch(CommunicationActions.setChatHistoryLoading(ask.key));
    this.sendHistory(ask);
  }

  private sendHistory(ask: HistoryAsk): boolean {
    const { key, fromNewest, broadcast } = ask;
    const target = parseChatMessageKey(key).id ?? '';
    const cursor = ask.before ?? this.getHistoryTimestampStart(key, fromNewest);
    ask.cursor = cursor;
    const frame = broadcast
      ? out.broadcastHistoryFrame(this.clientId, target, cursor)
      : out.historyFrame(this.clientId, target, cursor);
    if (!this.send(frame)) return false;
    const sent = this.sentAsks.get(key) ?? [];
    sent.push({ ...ask });
    this.sentAsks.set(key, sent);
    return true;
  }

  /**
   * No answer is on its way to a socket that has just opened, so every chat still marked loading is
   * asked again: asked while the connection was down, asked on a socket that went before its answer
   * came, or left marked when the app last stopped. Otherwise its mark would stay and hold back paging.
   */
  private askUnansweredHistory(): void {
    for (const [key, loading] of Object.entries(this.slice().chatMessagesLoading ?? {})) {
      if (loading !== true) continue;
      const ask = this.historyAsks.get(key) ?? {
        key,
        fromNewest: false,
        broadcast: key === BROADCAST_CHAT_KEY,
      };
      if (!this.sendHistory(ask)) return;
    }
  }

  /**
   * Sends a message; it waits in the outbox until the server confirms it. Typed while the connection
   * is down, it is marked waiting and goes out, once, when the connection opens again.
   */
  sendMessage(targetUserId: string | number, messageContent: unknown, attachmentIds?: unknown[] | ''): void {
    const ids = Array.isArray(attachmentIds) ? attachmentIds : undefined;
    const frame = out.messageFrame(this.clientId, String(targetUserId), messageContent, ids);
    const sent = this.send(frame);
    const { eventType: _eventType, ...fields } = frame;
    const localId = uuid();
    if (sent) this.inFlight.add(localId);
    this.dispatch(
      CommunicationActions.nativeSendMessage({
        ...fields,
        timestamp: Date.now(),
        fromUserId: this.clientId,
        waiting: !sent,
        localId,
      }),
    );
  }

  /** A refused message goes out again as a new message (and leaves its "Not sent" place). */
  retryRefused(localId: string): void {
    const entry = (this.slice().refusedChatMessages ?? []).find((m) => m.localId === localId);
    if (!entry) return;
    this.dispatch(CommunicationActions.refusedDiscarded(localId));
    const ids = Array.isArray(entry.attachmentIds) ? entry.attachmentIds : undefined;
    this.sendMessage(String(entry.targetUserId ?? ''), entry.messageContent, ids);
  }

  /** A refused message leaves the chat. */
  discardRefused(localId: string): void {
    this.dispatch(CommunicationActions.refusedDiscarded(localId));
  }

  /** The outbox entries of this client that waited, in the order typed, each sent once. */
  private sendWaitingOutbox(): void {
    const waiting = this.slice().pendingChatMessages.filter(
      (m: OutboxEntry) => m.waiting && String(m.sourceUserId ?? '') === this.clientId,
    );
    const sent: string[] = [];
    for (const entry of waiting) {
      const ids = Array.isArray(entry.attachmentIds) ? entry.attachmentIds : undefined;
      if (
        !this.send(
          out.messageFrame(this.clientId, String(entry.targetUserId ?? ''), entry.messageContent, ids),
        )
      )
        break;
      sent.push(entry.localId);
      this.inFlight.add(entry.localId);
    }
    if (sent.length > 0) this.dispatch(CommunicationActions.outboxSent(sent));
  }

  forwardMessage(
    targetUserId: string | number,
    messageContent: unknown,
    attachmentIds: unknown,
    contentType: unknown,
  ): void {
    this.send(
      out.forwardFrame(this.clientId, String(targetUserId), messageContent, attachmentIds, contentType),
    );
  }

  readUpdate(userId: string | number): void {
    this.send(out.readUpdateFrame(this.clientId, String(userId)));
    this.dispatch(CommunicationActions.setNativeReadState(getChatMessageKey(userId)));
  }

  broadcastReadUpdate(messageId: unknown): void {
    this.send(out.broadcastReadUpdateFrame(this.clientId, messageId));
  }

  searchChatHistory(
    sourceUserId: string | number,
    targetUserId: string | number,
    category = 'TEXT',
    keyWord = '',
  ): void {
    const key = uuid();
    const frame = out.searchFrame(String(sourceUserId), String(targetUserId), category, key, keyWord);
    this.send(frame);
    this.dispatch(CommunicationActions.addChatHistorySearchQuery(key, frame));
  }

  /** False when the request could not go out (the chat is offline). */
  recallMessage(targetUserId: string | number, messageIds: (string | number)[] = []): boolean {
    return this.removeMessages(EVENTS.recallMessage, targetUserId, messageIds);
  }

  /** False when the request could not go out (the chat is offline). */
  deleteMessage(targetUserId: string | number, messageIds: (string | number)[] = []): boolean {
    return this.removeMessages(EVENTS.deleteMessage, targetUserId, messageIds);
  }

  /**
   * The messages leave the screen at once, before the server answers, but only when the request went
   * out: with the connection down they stay, rather than look recalled or deleted while they are not.
   */
  private removeMessages(
    eventType: typeof EVENTS.recallMessage | typeof EVENTS.deleteMessage,
    targetUserId: string | number,
    messageIds: (string | number)[],
  ): boolean {
    const frame = out.removalFrame(eventType, this.clientId, String(targetUserId), messageIds, uuid());
    if (!this.send(frame)) return false;
    this.dispatch(CommunicationActions.nativeMessageDeleted(targetUserId, messageIds));
    void this.database.remove(getChatMessageKey(targetUserId), messageIds.map(String));
    return true;
  }
}

/** The chat a history answer belongs to: its target's, or the broadcast channel's without one. */
function historyChatKey(frame: IncomingFrame): string {
  const target = frame.targetUserId;
  return getChatMessageKey(target === undefined || target === null || target === '' ? '0' : String(target));
}

/** The backend server of the company configuration, or the development one while none is held. */
function backendServerOf(store: ChatStore): string {
  const config = store.getState()?.theme?.companyConfig;
  const server = config && typeof config.backendServer === 'string' ? config.backendServer : '';
  return server || settings.devBackendServer;
}

export type { ChatMessage };
export default CommunicationUtils;
