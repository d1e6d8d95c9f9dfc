import type { WebSocket } from 'ws';

import { chatOf } from '../../fixtures/chat';
import type { SocketContext } from '../../framework/context';
import { originOf } from '../../framework/origin';
import { maskedCookieHeader } from '../../framework/recent';
import { CLOSE } from './closeCodes';
import { handleClientFrame, type FrameContext } from './frames';
import { hubOf } from './hub';
import { sendBounded } from './outbound';

/** The company's chat socket: only for a live session of that company, named by the opening cookie. */
export function onChatSocket(socket: WebSocket, ctx: SocketContext): void {
  const hub = hubOf(ctx.state);
  const company = ctx.company.code;
  // What is kept of the opening names each cookie with a digest of its value, never the value itself.
  const seen = {
    company,
    clientId: ctx.session?.clientId ?? null,
    cookie: maskedCookieHeader(ctx.headers.cookie),
  } as {
    company: string;
    clientId: string | null;
    cookie: string | undefined;
    closedWith?: number;
  };
  hub.seen.push(seen);
  if (hub.seen.length > 500) hub.seen.splice(0, hub.seen.length - 500);
  socket.once('close', (code) => (seen.closedWith = code));

  const session = ctx.session;
  if (!session) {
    socket.close(CLOSE.noSession, 'session required');
    return;
  }
  const clientId = session.clientId;
  const book = chatOf(ctx.state, company);
  hub.add(company, clientId, socket);

  const frameContext: FrameContext = {
    company,
    clientId,
    book,
    hub,
    reply: (frame) => void sendBounded(socket, JSON.stringify(frame)),
    // The opening's Host was checked to be a host and port before the socket was accepted.
    avatarBase: `${originOf(ctx)}/static/avatars`,
    log: (line) => ctx.log?.(`[chat] ${company}/${clientId}: ${line}`),
  };

  socket.on('message', (data, isBinary) => {
    // The session may have ended (log-out, expiry) since the socket opened.
    if (!ctx.state.sessions.find(session.id, company)) {
      socket.close(CLOSE.sessionEnded, 'session ended');
      return;
    }
    // The socket server itself closes the socket on a frame over its limit, before reading it.
    if (isBinary) return drop('a binary frame');
    const text = String(data);
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return drop('a frame that is not JSON');
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame))
      return drop('a frame that is not a record');
    hub.note(company, clientId, frame, Buffer.byteLength(text));
    try {
      const problem = handleClientFrame(frameContext, frame as Record<string, unknown>);
      if (problem) drop(problem);
    } catch (error) {
      drop(`a frame that failed: ${String(error)}`);
    }
  });
  socket.on('error', () => socket.terminate());

  function drop(why: string): void {
    frameContext.log(`dropped ${why}`);
  }
}
