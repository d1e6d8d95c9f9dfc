import type { WebSocket } from 'ws';

import type { ServerState } from '../../fixtures';
import { sendBounded } from './outbound';

/** What the server remembers of each chat socket's opening, for tests to see what reached it. */
export interface SeenSocket {
  company: string;
  clientId: string | null;
  /** The opening's Cookie header with each value replaced by its digest. */
  cookie: string | undefined;
  closedWith?: number;
}

/** Frames kept per client for tests to read: at most this many, and this many bytes. */
const RECEIVED_KEPT = 500;
const RECEIVED_BYTES = 512 * 1024;

/** The open chat sockets of every company, by company and client, and the openings seen. */
export class ChatHub {
  private sockets = new Map<string, Set<WebSocket>>();
  readonly seen: SeenSocket[] = [];
  /** Frames received, per "company:client", newest last, bounded in number and in bytes. */
  private received = new Map<string, { frames: unknown[]; sizes: number[]; bytes: number }>();

  private key(company: string, clientId: string): string {
    return `${company}:${clientId}`;
  }

  add(company: string, clientId: string, socket: WebSocket): void {
    const key = this.key(company, clientId);
    let set = this.sockets.get(key);
    if (!set) this.sockets.set(key, (set = new Set()));
    set.add(socket);
    socket.once('close', () => set.delete(socket));
  }

  of(company: string, clientId: string): WebSocket[] {
    return [...(this.sockets.get(this.key(company, clientId)) ?? [])];
  }

  /** Sends a frame (a record as JSON, a text as it is) to every open socket of a client. */
  send(company: string, clientId: string, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const socket of this.of(company, clientId)) if (sendBounded(socket, text)) sent += 1;
    return sent;
  }

  /** Keeps a frame a client sent (`bytes` its size as received); the oldest give way first. */
  note(company: string, clientId: string, frame: unknown, bytes: number): void {
    const key = this.key(company, clientId);
    const kept = this.received.get(key) ?? { frames: [], sizes: [], bytes: 0 };
    kept.frames.push(frame);
    kept.sizes.push(bytes);
    kept.bytes += bytes;
    while (kept.frames.length > RECEIVED_KEPT || (kept.bytes > RECEIVED_BYTES && kept.frames.length > 1)) {
      kept.frames.shift();
      kept.bytes -= kept.sizes.shift() ?? 0;
    }
    this.received.set(key, kept);
  }

  receivedFrom(company: string, clientId: string): unknown[] {
    return this.received.get(this.key(company, clientId))?.frames ?? [];
  }

  closeAll(): void {
    for (const set of this.sockets.values()) for (const socket of set) socket.terminate();
    this.sockets.clear();
  }
}

/** The hub of the running server; a reset closes every socket and starts afresh. */
export function hubOf(state: ServerState): ChatHub {
  return state.area('chat:hub', () => {
    const hub = new ChatHub();
    state.onReset(() => hub.closeAll());
    return hub;
  });
}
