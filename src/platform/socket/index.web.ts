import type { SocketFactory, SocketLike } from './types';

export type { SocketFactory, SocketLike } from './types';
export { SOCKET_OPEN } from './types';

/**
 * A browser cannot set headers on a websocket's opening request: it sends the page's own cookies for
 * the address, so the composed Cookie header is not used here.
 */
export const openSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;
