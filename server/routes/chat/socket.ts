/*
 * Runs one chat connection from its opening to its close. The opening is recorded first, then a
 * socket without a session is closed, and one with a session joins the hub and gets a frame
 * context. Each message is checked for a live session, size and form before the frame handler sees
 * it. A bad frame is dropped with the connection left open; an ended session closes it.
 */
import type { WebSocket } from 'ws';

import { chatOf } from '../../fixtures/chat';
import type { SocketContext } from '../../framework/context';
import { CLOSE } from './closeCodes';
import { handleClientFrame, type FrameContext } from './frames';
import { hubOf } from './hub';

const MAX_FRAME_BYTES = 64 * 1024;

function originOf(ctx: SocketContext): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** The company's chat socket: only for a live session of that company, named by the opening cookie. */
export function onChatSocket(socket: WebSocket, ctx: SocketContext): void {
  const hub = hubOf(ctx.state);
  const company = ctx.company.code;
  const seen = { company, clientId: ctx.session?.clientId ?? null, cookie: ctx.headers.cookie } as {
    company: string;
    clientId: string | null;
    cookie: string | undefined;
    closedWith?: number;
  };
  // Recorded ahead of the session check so that refused openings show up too. The close code is
  // written into this same object later.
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
  // Joining after the session check keeps sockets without a session from receiving hub messages.
  hub.add(company, clientId, socket);

  const frameContext: FrameContext = {
    company,
    clientId,
    book,
    hub,
    reply: (frame) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    },
    avatarBase: `${originOf(ctx)}/static/avatars`,
    log: (line) => console.warn(`[chat] ${company}/${clientId}: ${line}`),
  };

  socket.on('message', (data, isBinary) => {
    // The session may have ended (log-out, expiry) since the socket opened.
    if (!ctx.state.sessions.find(session.id, company)) {
      socket.close(CLOSE.sessionEnded, 'session ended');
      return;
    }
    // ws may deliver a message as a list of buffers, whose lengths are added up. Exactly 65536
    // bytes still pass.
    const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : (data as Buffer).byteLength;
    if (isBinary || size > MAX_FRAME_BYTES) return drop('a binary or oversized frame');
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return drop('a frame that is not JSON');
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame))
      return drop('a frame that is not a record');
    // Noted before handling, so a frame the handler refuses is listed among the received ones as
    // well.
    hub.note(company, clientId, frame);
    try {
      const problem = handleClientFrame(frameContext, frame as Record<string, unknown>);
      if (problem) drop(problem);
    } catch (error) {
      drop(`a frame that failed: ${String(error)}`);
    }
  });
  // Without a listener, an error event on the socket would be thrown as an exception.
  socket.on('error', () => socket.terminate());

  function drop(why: string): void {
    if (!quiet()) frameContext.log(`dropped ${why}`);
  }
  function quiet(): boolean {
    return process.env.NODE_ENV === 'test';
  }
}
