import type { WebSocket } from 'ws';

import type { ServerState } from '../../fixtures';

/** What the server remembers of each chat socket's opening, for tests to see what reached it. */
export interface SeenSocket {
  company: string;
  clientId: string | null;
  cookie: string | undefined;
  closedWith?: number;
}

/** The open chat sockets of every company, by company and client, and the openings seen. */
export class ChatHub {
  private sockets = new Map<string, Set<WebSocket>>();
  readonly seen: SeenSocket[] = [];
  /** Frames received, per "company:client", newest last, bounded. */
  private received = new Map<string, unknown[]>();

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
    const open = this.of(company, clientId).filter((s) => s.readyState === s.OPEN);
    for (const socket of open) socket.send(text);
    return open.length;
  }

  note(company: string, clientId: string, frame: unknown): void {
    const key = this.key(company, clientId);
    const list = this.received.get(key) ?? [];
    list.push(frame);
    if (list.length > 500) list.splice(0, list.length - 500);
    this.received.set(key, list);
  }

  receivedFrom(company: string, clientId: string): unknown[] {
    return this.received.get(this.key(company, clientId)) ?? [];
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
