import type { SocketFactory, SocketLike } from './types';

export type { SocketFactory, SocketLike } from './types';
export { SOCKET_OPEN } from './types';

// React Native's WebSocket takes a third argument with the opening request's headers, which the DOM
// typings do not show.
type NativeWebSocket = new (
  url: string,
  protocols: string[] | undefined,
  options: { headers: Record<string, string> },
) => SocketLike;

/** On a phone the opening request carries the Cookie header the app composes itself. */
export const openSocket: SocketFactory = (url, headers) =>
  new (WebSocket as unknown as NativeWebSocket)(url, undefined, { headers });
