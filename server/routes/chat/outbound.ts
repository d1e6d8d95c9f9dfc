import type { WebSocket } from 'ws';

import { MAX_BUFFERED_BYTES } from '../../framework/limits';

/**
 * Sends a text frame unless the peer has stopped reading: what is already waiting for it is looked at
 * first, and a socket that would hold more than the limit is dropped instead of growing without end.
 * True when the frame went out.
 */
export function sendBounded(socket: WebSocket, text: string, limit = MAX_BUFFERED_BYTES): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  if (socket.bufferedAmount + Buffer.byteLength(text) > limit) {
    socket.terminate();
    return false;
  }
  socket.send(text);
  return true;
}
