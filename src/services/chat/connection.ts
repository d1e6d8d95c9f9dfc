import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { onBackOnline } from '../../platform/online';
import { SOCKET_OPEN, type SocketFactory } from '../../platform/socket';
import { logger } from '../../utils/logger';
import { backoffDelay } from './backoff';
import { publishChatState } from './connectionState';
import type { ChatSocket, ChatState } from './chatTypes';

/**
 * Close codes with which the backend turns the session away (none, or ended): trying again cannot
 * help. The session is then checked as after any refused call (the who-am-I probe, then the time-out
 * page and the log-out); only a session that turns out to hold is tried again, through the backoff.
 */
const SESSION_REFUSED = new Set([4401, 4403]);

/**
 * The chat socket's life as a small state machine. Connecting → Open on the open event; an open socket
 * that closes without an error → Waiting, and one quick new attempt; an error, a failed opening or a
 * failed quick attempt → Idle, from where a capped, jittered backoff tries again while the client
 * stays logged in (at once when the browser comes back online). `close` (the log-out) ends it all.
 * Events of a socket the machine no longer holds are ignored.
 */
export abstract class ChatSocketConnection {
  ws: ChatSocket | null = null;
  wsActive = false;
  wsDebug = true;
  /** The repeating contact poll of the open connection. */
  tReconnect: ReturnType<typeof setInterval> | null = null;
  reconnAttempts = 0;
  autoReconnect = false;
  /** Ended by `close` (the log-out): nothing reconnects any more. */
  protected ended = false;
  private state: ChatState = 'Idle';
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Attempts since the last open that came after a failure; sets the backoff. */
  private failures = 0;
  private readonly stopOnline: () => void;

  protected constructor(
    private readonly socketFactory: SocketFactory,
    private readonly random: () => number,
  ) {
    this.stopOnline = onBackOnline(() => this.reconnectNow());
  }

  /** Where to connect and the opening request's headers. */
  protected abstract opening(): { url: string; headers: Record<string, string> };
  /** The socket has opened. */
  protected abstract opened(): void;
  /** What the contact poll sends. */
  protected abstract poll(): void;
  /** A text arrived. */
  protected abstract received(data: unknown): void;
  /** The client the connection was made for is still the one logged in. */
  protected abstract stillLoggedIn(): boolean;
  /** The backend turned the session away on this socket: settle what it did not take, check the session. */
  protected abstract sessionRefused(): Promise<void>;

  /** The connection's state: Connecting, Open, Waiting or Idle. */
  get connectionState(): ChatState {
    return this.state;
  }

  /** Every change of state is published for the screens' offline notice. */
  private moveTo(next: ChatState): void {
    this.state = next;
    publishChatState(next, this.ended);
  }

  protected debug(...args: unknown[]): void {
    if (this.wsDebug) logger.debug(...args);
  }

  /**
   * Opens a new connection; a socket already held is closed first. Called from outside (creation, a
   * manual refresh) it also starts the backoff afresh.
   */
  createWsConn(reconnectable = true): void {
    this.failures = 0;
    this.connect(reconnectable);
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
    this.moveTo('Idle');
    if (socket) this.detachAndClose(socket, 1000, 'User logout');
  }

  /** A new connection at once when this one is down (back online, back in the foreground). */
  reconnectNow(): void {
    if (this.ended || this.wsActive || this.state === 'Connecting') return;
    if (!this.stillLoggedIn()) return;
    this.debug('RECONNECTED');
    this.createWsConn();
  }

  /** Sends one text while the socket is open; false when it could not go out. */
  protected sendText(text: string): boolean {
    const socket = this.ws;
    if (!this.wsActive || !socket || socket.readyState !== SOCKET_OPEN) return false;
    try {
      socket.send(text);
      this.debug('wsCommunication sent', text.length > 200 ? `${text.slice(0, 200)}…` : text);
      return true;
    } catch {
      return false;
    }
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

    let socket: ChatSocket;
    try {
      const { url, headers } = this.opening();
      socket = this.socketFactory(url, headers);
    } catch (error) {
      logger.warn('wsCommunication could not open a socket', String(error));
      this.moveTo('Idle');
      this.scheduleBackoff();
      return;
    }
    socket.shouldReconnect = reconnectable;
    this.ws = socket;
    this.moveTo('Connecting');
    this.debug('wsCommunication connecting', globalContext.wsCommunicationCount);

    socket.onopen = () => this.ws === socket && this.onOpen(socket);
    socket.onmessage = (event) => this.ws === socket && this.received(event.data);
    socket.onerror = () => this.ws === socket && this.onError(socket);
    socket.onclose = (event) => this.ws === socket && this.onClose(socket, event);
  }

  private detachAndClose(socket: ChatSocket, code?: number, reason?: string): void {
    socket.onopen = socket.onmessage = socket.onclose = null;
    // A listener stays for the error that closing a socket still opening may raise: some socket
    // libraries treat an error nobody listens to as unhandled.
    socket.onerror = () => undefined;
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
    this.moveTo('Open');
    this.stopPoll();
    this.opened();
    this.tReconnect = setInterval(() => this.poll(), settings.chatContactPollMs);
  }

  private onClose(socket: ChatSocket, event: { code?: number; reason?: string }): void {
    this.wsActive = false;
    this.debug('wsCommunication closed', event?.code, event?.reason);
    if (SESSION_REFUSED.has(Number(event?.code))) {
      this.ws = null;
      this.moveTo('Idle');
      this.stopPoll();
      void this.sessionRefused().then(() => this.scheduleBackoff());
      return;
    }
    if (socket.shouldReconnect && this.autoReconnect) {
      // An open connection that dropped without an error: the one quick retry.
      this.moveTo('Waiting');
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.reconnAttempts += 1;
        this.connect(false);
      }, settings.chatQuickRetryMs);
      return;
    }
    this.moveTo('Idle');
    this.scheduleBackoff();
  }

  /** An error ends the socket; the connection comes back through the backoff while logged in. */
  private onError(socket: ChatSocket): void {
    this.debug('wsCommunication error');
    this.ws = null;
    this.wsActive = false;
    this.moveTo('Idle');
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
}
