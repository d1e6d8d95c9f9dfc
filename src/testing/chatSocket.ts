import { performance } from 'node:perf_hooks';

import { WebSocket } from 'ws';

import type { SocketFactory, SocketLike } from '../platform/socket';

/**
 * Node's websocket client as the chat client's socket factory; records each opening's address, headers
 * and moment (`performance.now()`, which no test clock moves).
 */
export function wsSocketFactory() {
  const opened: { url: string; headers: Record<string, string>; at: number }[] = [];
  const factory: SocketFactory = (url, headers) => {
    opened.push({ url, headers, at: performance.now() });
    const socket = new WebSocket(url, { headers });
    // A device's socket reports failures through `onerror` only; Node's throws an 'error' event that
    // nobody listens to once the client has let go of the socket (closed while still opening).
    socket.on('error', () => undefined);
    return socket as unknown as SocketLike;
  };
  return { factory, opened };
}

/** A socket in memory: the test opens it, feeds it texts and reads what was sent. */
export function memorySocketFactory() {
  const sockets: (SocketLike & {
    sent: string[];
    open(): void;
    feed(data: unknown): void;
    drop(code?: number): void;
  })[] = [];
  const factory: SocketFactory = () => {
    const socket = {
      readyState: 0,
      sent: [] as string[],
      onopen: null as SocketLike['onopen'],
      onmessage: null as SocketLike['onmessage'],
      onclose: null as SocketLike['onclose'],
      onerror: null as SocketLike['onerror'],
      send(data: string) {
        socket.sent.push(data);
      },
      close() {
        socket.readyState = 3;
      },
      open() {
        socket.readyState = 1;
        socket.onopen?.();
      },
      feed(data: unknown) {
        socket.onmessage?.({ data });
      },
      drop(code = 1006) {
        socket.readyState = 3;
        socket.onclose?.({ code });
      },
    };
    sockets.push(socket);
    return socket;
  };
  return { factory, sockets };
}
