import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { onBackOnline } from '../../platform/online';
import { openSocket, SOCKET_OPEN, type SocketFactory } from '../../platform/socket';
import { CommunicationActions } from '../../state/communication/actions';
import { EVENTS } from '../../state/communication/actionTypes';
import { getChatMessageKey, parseChatMessageKey } from '../../state/communication/chatKey';
import { frameContextOf } from '../../state/communication/frameContext';
import { isForAnotherClient, otherPartyKey } from '../../state/communication/otherParty';
import type { ChatMessage, CommunicationState, OutboxEntry } from '../../state/communication/types';
import { logger } from '../../utils/logger';
import { uuid } from '../../utils/uuid';
import { analyticsCookiePrefix } from '../api/headers';
import { chatSocketAddress } from './address';
import { backoffDelay } from './backoff';
import type { ChatSocket, ChatState, ChatStore } from './chatTypes';
import { readIncomingFrame, type IncomingFrame } from './incomingFrame';
import * as out from './outgoingFrames';
import { chatStatics } from './statics';

/** What a chat client may be given instead of the platform's socket, the global store and chance. */
export interface ChatClientOptions {
  socketFactory?: SocketFactory;
  store?: ChatStore;
  random?: () => number;
}

let defaultSocketFactory: SocketFactory = openSocket;

/** Tests open the chat over Node's websocket client; the app uses the platform's. */
export function provideSocketFactory(factory: SocketFactory | null): void {
  defaultSocketFactory = factory ?? openSocket;
}

type HistoryAsk = { key: string; fromNewest: boolean; broadcast: boolean };

/**
 * Close codes with which the backend turns the session away (none, or ended): trying again cannot
 * help, and the next backend call finds the session gone and logs out.
 */
const SESSION_REFUSED = new Set([4401, 4403]);

/**
 * The chat client: one websocket to the company backend whose frames become actions of the
 * communication slice, and the requests the messaging screens make. Its states are Connecting, Open,
 * Waiting (the quick retry after a clean close) and Idle; while the client stays logged in, an Idle
 * connection that did not end by `close` tries again after a capped, jittered backoff, and at once
 * when the browser comes back online.
 */
export class CommunicationUtils {
  static readonly events = EVENTS;
  static readonly getChatMessageKey = getChatMessageKey;
  static readonly parseChatMessageKey = parseChatMessageKey;
  static readonly fallbackMessage = chatStatics.fallbackMessage;
  static readonly getFileExt = chatStatics.getFileExt;
  static readonly totalUnreadCount = chatStatics.totalUnreadCount;
  static readonly getFileDownloadUrl = chatStatics.getFileDownloadUrl;
  static readonly uploadImage = chatStatics.uploadImage;

  ws: ChatSocket | null = null;
  wsActive = false;
  readonly client: { clientId?: string; [field: string]: unknown };
  readonly store: ChatStore;
  readonly dispatch: (action: any) => any;
  readonly dispatchActionPrefix = 'COMMUNICATION::';
  wsDebug = true;
  tReconnect: ReturnType<typeof setInterval> | null = null;
  reconnAttempts = 0;
  autoReconnect = false;
  /** Ended by `close` (the log-out): nothing reconnects any more. */
  private ended = false;
  private state: ChatState = 'Idle';
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Attempts since the last open that came after a failure; sets the backoff. */
  private failures = 0;
  /** History asked for while the connection was down, sent when it opens (the latest ask per chat). */
  private waitingHistory = new Map<string, HistoryAsk>();
  private readonly socketFactory: SocketFactory;
  private readonly random: () => number;
  private readonly stopOnline: () => void;

  constructor(options: ChatClientOptions = {}) {
    this.store = options.store ?? globalContext.storeGlobal;
    this.dispatch = (action) => this.store.dispatch(action);
    this.client = { ...(this.store.getState()?.client ?? {}) };
    this.socketFactory = options.socketFactory ?? defaultSocketFactory;
    this.random = options.random ?? Math.random;
    this.stopOnline = onBackOnline(() => this.reconnectNow());
    this.createWsConn();
  }

  /** The connection's state: Connecting, Open, Waiting or Idle. */
  get connectionState(): ChatState {
    return this.state;
  }

  private get clientId(): string {
    const id = this.client.clientId;
    return id === undefined || id === null ? '' : String(id);
  }

  private slice(): CommunicationState {
    return this.store.getState().communication as CommunicationState;
  }

  /** The client this connection was made for is still the one logged in. */
  private stillLoggedIn(): boolean {
    const now = this.store.getState()?.client?.clientId;
    return this.clientId !== '' && now !== undefined && now !== null && String(now) === this.clientId;
  }

  private debug(...args: unknown[]): void {
    if (this.wsDebug) logger.debug(...args);
  }

  // -------------------------------------------------------------------------------------------
  // Connection.

  /**
   * Opens a new connection; a socket already held is closed first. Called from outside (creation, a
   * manual refresh) it also starts the backoff afresh.
   */
  createWsConn(reconnectable = true): void {
    this.failures = 0;
    this.connect(reconnectable);
  }

  private connect(reconnectable: boolean): void {
    if (this.ended) return;
    this.clearRetry();
    this.autoReconnect = true;
    globalContext.wsCommunicationCount = (globalContext.wsCommunicationCount ?? 0) + 1;
    const previous = this.ws;
    this.ws = null;
    this.wsActive = false;
    if (previous) this.detachAndClose(previous);

    const server = frameContextServer(this.store);
    const cookies = this.store.getState()?.client?.cookies?.[server] ?? '';
    const headers = { Cookie: analyticsCookiePrefix() + cookies };
    let socket: ChatSocket;
    try {
      socket = this.socketFactory(chatSocketAddress(server), headers);
    } catch (error) {
      logger.warn('wsCommunication could not open a socket', String(error));
      this.state = 'Idle';
      this.scheduleBackoff();
      return;
    }
    socket.shouldReconnect = reconnectable;
    this.ws = socket;
    this.state = 'Connecting';
    this.debug('wsCommunication connecting', globalContext.wsCommunicationCount);

    socket.onopen = () => this.ws === socket && this.onOpen(socket);
    socket.onmessage = (event) => this.ws === socket && this.onMessage(event.data);
    socket.onerror = () => this.ws === socket && this.onError(socket);
    socket.onclose = (event) => this.ws === socket && this.onClose(socket, event);
  }

  /** Ends the connection for good (log-out): no retry, no poll. */
  close(): void {
    this.ended = true;
    this.autoReconnect = false;
    this.reconnAttempts = 0;
    this.clearRetry();
    this.stopPoll();
    this.stopOnline();
    const socket = this.ws;
    this.ws = null;
    this.wsActive = false;
    this.state = 'Idle';
    if (socket) this.detachAndClose(socket, 1000, 'User logout');
  }

  /** A new connection at once when this one is down (back online, back in the foreground). */
  reconnectNow(): void {
    if (this.ended || this.wsActive || this.state === 'Connecting') return;
    if (!this.stillLoggedIn()) return;
    this.debug('RECONNECTED');
    this.createWsConn();
  }

  /**
   * The contact screens' refresh: a connection that is down is made anew at once, and the contact list
   * asked for (an opening asks for it anyway).
   */
  refreshContacts(): void {
    if (!this.wsActive && this.state !== 'Connecting') {
      this.debug('RECONNECTED');
      this.createWsConn();
    }
    this.retrieveContacts();
  }

  private detachAndClose(socket: ChatSocket, code?: number, reason?: string): void {
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    try {
      if (code === undefined) socket.close();
      else socket.close(code, reason);
    } catch {
      // A socket that is already gone has nothing left to close.
    }
  }

  private onOpen(socket: ChatSocket): void {
    socket.shouldReconnect = true;
    this.wsActive = true;
    this.reconnAttempts = 0;
    this.failures = 0;
    this.state = 'Open';
    this.stopPoll();
    this.retrieveContacts();
    this.sendWaitingOutbox();
    this.sendWaitingHistory();
    this.tReconnect = setInterval(() => this.retrieveContacts(), settings.chatContactPollMs);
  }

  private onClose(socket: ChatSocket, event: { code?: number; reason?: string }): void {
    this.wsActive = false;
    this.debug('wsCommunication closed', event?.code, event?.reason);
    if (SESSION_REFUSED.has(Number(event?.code))) {
      this.state = 'Idle';
      return;
    }
    if (socket.shouldReconnect && this.autoReconnect) {
      // An open connection that dropped without an error: the one quick retry.
      this.state = 'Waiting';
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.reconnAttempts += 1;
        this.connect(false);
      }, settings.chatQuickRetryMs);
      return;
    }
    this.state = 'Idle';
    this.scheduleBackoff();
  }

  /** An error ends the socket; the connection comes back through the backoff while logged in. */
  private onError(socket: ChatSocket): void {
    this.debug('wsCommunication error');
    this.ws = null;
    this.wsActive = false;
    this.state = 'Idle';
    this.detachAndClose(socket);
    this.scheduleBackoff();
  }

  private scheduleBackoff(): void {
    if (this.ended || this.retryTimer || !this.stillLoggedIn()) return;
    const delay = backoffDelay(this.failures, this.random);
    this.failures += 1;
    this.debug('wsCommunication retry in', delay);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.ended && !this.wsActive && this.stillLoggedIn()) this.connect(true);
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private stopPoll(): void {
    if (this.tReconnect) clearInterval(this.tReconnect);
    this.tReconnect = null;
  }

  // -------------------------------------------------------------------------------------------
  // Frames.

  /** Sends one frame while the socket is open; false when it could not go out. */
  send(frame: object | string): boolean {
    const socket = this.ws;
    if (!this.wsActive || !socket || socket.readyState !== SOCKET_OPEN) return false;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    try {
      socket.send(text);
      this.debug('wsCommunication sent', text.length > 200 ? `${text.slice(0, 200)}…` : text);
      return true;
    } catch {
      return false;
    }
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
    this.dispatch(CommunicationActions.frameAction(frame, frameContextOf(this.store.getState())));
    const clientId = this.clientId;
    switch (frame.eventType) {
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
    return fromNewest || oldest === undefined ? Date.now() + 3600 : oldest;
  }

  retrieveHistoryMsgs(chatKey: string, fromNewest = false): void {
    this.askHistory({ key: chatKey, fromNewest, broadcast: false });
  }

  retrieveHistoryBroadcasts(chatKey: string, fromNewest = false): void {
    this.askHistory({ key: chatKey, fromNewest, broadcast: true });
  }

  private askHistory(ask: HistoryAsk): void {
    this.dispatch(CommunicationActions.setChatHistoryLoading(ask.key));
    if (!this.sendHistory(ask)) this.waitingHistory.set(ask.key, ask);
  }

  private sendHistory({ key, fromNewest, broadcast }: HistoryAsk): boolean {
    const target = parseChatMessageKey(key).id ?? '';
    const cursor = this.getHistoryTimestampStart(key, fromNewest);
    const frame = broadcast
      ? out.broadcastHistoryFrame(this.clientId, target, cursor)
      : out.historyFrame(this.clientId, target, cursor);
    return this.send(frame);
  }

  private sendWaitingHistory(): void {
    const asks = [...this.waitingHistory.values()];
    this.waitingHistory.clear();
    for (const ask of asks) if (!this.sendHistory(ask)) this.waitingHistory.set(ask.key, ask);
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
    this.dispatch(
      CommunicationActions.nativeSendMessage({
        ...fields,
        timestamp: Date.now(),
        fromUserId: this.clientId,
        waiting: !sent,
      }),
    );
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

  recallMessage(targetUserId: string | number, messageIds: (string | number)[] = []): void {
    this.send(
      out.removalFrame(EVENTS.recallMessage, this.clientId, String(targetUserId), messageIds, uuid()),
    );
    this.dispatch(CommunicationActions.nativeMessageDeleted(targetUserId, messageIds));
  }

  deleteMessage(targetUserId: string | number, messageIds: (string | number)[] = []): void {
    this.send(
      out.removalFrame(EVENTS.deleteMessage, this.clientId, String(targetUserId), messageIds, uuid()),
    );
    this.dispatch(CommunicationActions.nativeMessageDeleted(targetUserId, messageIds));
  }
}

/** The backend server of the company configuration, or the development one while none is held. */
function frameContextServer(store: ChatStore): string {
  const config = store.getState()?.theme?.companyConfig;
  const server = config && typeof config.backendServer === 'string' ? config.backendServer : '';
  return server || settings.devBackendServer;
}

export type { ChatMessage };
export default CommunicationUtils;
