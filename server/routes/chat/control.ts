import type { WebSocket } from 'ws';

import { BROADCAST_USER_ID, broadcastMessage, chatOf } from '../../fixtures/chat';
import type { RequestContext } from '../../framework/context';
import { idText } from '../../framework/fields';
import { ReplyError } from '../../framework/replyError';
import type { Router } from '../../framework/router';
import { CLOSE } from './closeCodes';
import { hubOf } from './hub';

export const CHAT_SOCKET_PATH = '/wsapi/communication/p2p';

const bad = (error: string) => new ReplyError(400, { code: 400, error });

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw bad(`${name} must be a text`);
  return value;
}

function companyOf(ctx: RequestContext, value: unknown): string {
  const code = text(value, 'company');
  if (!ctx.state.company(code)) throw bad('unknown company');
  return code;
}

/** A protocol error on the wire: a frame with a reserved opcode, then the connection goes. */
function breakSocket(socket: WebSocket): void {
  const raw = (socket as unknown as { _socket?: { write(b: Buffer): void; destroy(): void } })._socket;
  if (!raw) return socket.terminate();
  raw.write(Buffer.from([0x8f, 0x00]));
  setTimeout(() => raw.destroy(), 20);
}

/** Chat additions to the test-control API. */
export function register(router: Router): void {
  // A member of staff (or the broadcast channel, user 0) sends a message, or any frame or text as it is.
  router.control('POST', '/chat/staff-send', (ctx) => {
    const company = companyOf(ctx, ctx.body?.company);
    const clientId = text(ctx.body?.clientId, 'clientId');
    const hub = hubOf(ctx.state);
    const { frame, raw } = ctx.body ?? {};
    if (typeof raw === 'string') return { code: 0, result: { delivered: hub.send(company, clientId, raw) } };
    if (frame !== undefined) {
      if (typeof frame !== 'object' || frame === null) throw bad('frame must be a record');
      return { code: 0, result: { delivered: hub.send(company, clientId, frame) } };
    }
    const book = chatOf(ctx.state, company);
    const staffId = idText(ctx.body?.staffId) ?? '';
    if (staffId === String(BROADCAST_USER_ID)) {
      const record = book.addBroadcast(
        text(ctx.body?.subject, 'subject'),
        text(ctx.body?.content, 'content'),
      );
      const message = broadcastMessage(record);
      return {
        code: 0,
        result: {
          delivered: hub.send(company, clientId, { eventType: 'CHAT_MESSAGE_EVENT', ...message }),
          message,
        },
      };
    }
    const conversation = book.conversation(clientId, staffId);
    if (!conversation) throw bad('no conversation between that client and staff member');
    const message = book.append(conversation, {
      sourceUserId: staffId,
      targetUserId: clientId,
      messageContent: text(ctx.body?.text, 'text'),
      contentType: 'PLAIN_TEXT',
    });
    return {
      code: 0,
      result: {
        delivered: hub.send(company, clientId, { eventType: 'CHAT_MESSAGE_EVENT', ...message }),
        message,
      },
    };
  });

  // Drops a client's chat sockets: "clean" closes them properly, "error" breaks the protocol first.
  router.control('POST', '/chat/drop', (ctx) => {
    const company = companyOf(ctx, ctx.body?.company);
    const clientId = text(ctx.body?.clientId, 'clientId');
    const mode = ctx.body?.mode ?? 'clean';
    if (mode !== 'clean' && mode !== 'error') throw bad('mode must be "clean" or "error"');
    const sockets = hubOf(ctx.state).of(company, clientId);
    for (const socket of sockets) {
      if (mode === 'clean') socket.close(CLOSE.dropped, 'dropped');
      else breakSocket(socket);
    }
    return { code: 0, result: { dropped: sockets.length } };
  });

  // New chat sockets of a company (every company when none is named) are refused with 503 for a while.
  router.control('POST', '/chat/refuse', (ctx) => {
    const ms = ctx.body?.ms;
    if (typeof ms !== 'number' || ms <= 0 || ms > 600_000) throw bad('ms must be a positive number');
    const codes =
      ctx.body?.company === undefined
        ? ctx.state.companies.map((c) => c.code)
        : [companyOf(ctx, ctx.body.company)];
    for (const code of codes)
      ctx.state.faults.add({ path: `/companies/${code}${CHAT_SOCKET_PATH}`, status: 503, forMs: ms });
    return { code: 0 };
  });

  // The open sockets of a client and the openings seen (who, with which cookie, how they closed).
  router.control('GET', '/chat/sockets', (ctx) => {
    const company = companyOf(ctx, ctx.query.get('company'));
    const clientId = text(ctx.query.get('clientId'), 'clientId');
    const hub = hubOf(ctx.state);
    const open = hub.of(company, clientId).filter((s) => s.readyState === s.OPEN).length;
    return { code: 0, result: { open, seen: hub.seen.filter((s) => s.company === company) } };
  });

  // The frames a client sent, in order.
  router.control('GET', '/chat/received', (ctx) => {
    const company = companyOf(ctx, ctx.query.get('company'));
    const clientId = text(ctx.query.get('clientId'), 'clientId');
    return { code: 0, result: hubOf(ctx.state).receivedFrom(company, clientId) };
  });
}
