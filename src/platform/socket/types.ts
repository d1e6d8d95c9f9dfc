/** What the chat client needs of a websocket: the DOM-style handlers and operations. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event?: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket; `headers` go on the opening request where the platform lets them. */
export type SocketFactory = (url: string, headers: Record<string, string>) => SocketLike;

export const SOCKET_OPEN = 1;
