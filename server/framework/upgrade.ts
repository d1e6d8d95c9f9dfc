import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { STATUS_CODES } from 'node:http';
import type { WebSocket, WebSocketServer } from 'ws';

import type { ServerState } from '../fixtures';
import { splitCompanyPath } from './companyPath';
import { readCookies } from './cookies';
import { sleep } from './faultReply';
import { shown } from './refusalLog';
import { isValidHost, originAllowed } from './origin';
import { ReplyError } from './replyError';
import { requestTarget } from './requestTarget';
import type { Router } from './router';
import { SESSION_COOKIE } from './sessions';

/** Pings the peer now and then: one that vanished without closing (a half-open connection) is dropped. */
function keepAlive(ws: WebSocket, everyMs: number): void {
  let answered = true;
  ws.on('pong', () => (answered = true));
  const timer = setInterval(() => {
    if (!answered) return void ws.terminate();
    answered = false;
    ws.ping();
  }, everyMs);
  timer.unref?.();
  ws.once('close', () => clearInterval(timer));
}

function refuseUpgrade(socket: Duplex, status: number): void {
  if (socket.destroyed) return;
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
  );
}

/** Hands a websocket upgrade on /companies/<code><path> to its `companyWs` handler; never throws. */
export async function handleUpgrade(
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  opts: {
    router: Router;
    state: ServerState;
    wss: WebSocketServer;
    /** Page origins besides the server's own that may open a socket. */
    allowedOrigins: readonly string[];
    /** Between pings; a socket that has not answered the last one by the next is closed. */
    heartbeatMs: number;
    onError?: (e: unknown, path: string) => void;
    onRefused?: (line: string) => void;
  },
): Promise<void> {
  let path = (req.url ?? '/').split('?', 1)[0]!;
  const refuse = (status: number, reason: string) => {
    opts.onRefused?.(`[stand-in] ${status} upgrade ${shown(path)} (${reason})`);
    refuseUpgrade(socket, status);
  };
  socket.on('error', () => socket.destroy());
  try {
    const target = requestTarget(req.url);
    path = target.path;
    const fault = opts.state.faults.take(path, path + target.search);
    if (fault) {
      if (fault.delayMs && fault.delayMs > 0) {
        // A handshake held back on purpose is no idle connection.
        if ('setTimeout' in socket) (socket as { setTimeout(ms: number): void }).setTimeout(0);
        await sleep(fault.delayMs);
      }
      if (fault.drop) return void socket.destroy();
      if (fault.status !== undefined) return refuseUpgrade(socket, fault.status);
    }
    const split = splitCompanyPath(path);
    const company = split ? opts.state.company(split.code) : undefined;
    const match = split && company ? opts.router.findSocket(split.rest) : null;
    if (!company || !match) return refuse(404, 'not found');
    // A page elsewhere would open the socket with the client's cookie: no handshake without the origin.
    if (!originAllowed(req.headers, opts.allowedOrigins)) return refuse(403, 'origin not allowed');
    // Addresses handed out on the socket are built from the Host header.
    if (req.headers.host !== undefined && !isValidHost(req.headers.host))
      return refuse(400, 'malformed Host header');
    const cookies = readCookies(req.headers.cookie);
    const ctx = {
      path,
      query: target.query,
      headers: req.headers,
      cookies,
      company,
      session: opts.state.sessions.find(cookies[SESSION_COOKIE], company.code),
      state: opts.state,
      log: opts.onRefused,
    };
    opts.wss.handleUpgrade(req, socket, head, (ws) => {
      // A protocol fault of the peer (an oversized or malformed frame) ends its socket, whatever the
      // handler has set up: without a listener it would end the server.
      ws.on('error', () => ws.terminate());
      keepAlive(ws, opts.heartbeatMs);
      try {
        match.handler(ws, ctx);
      } catch (error) {
        opts.onError?.(error, path);
        ws.close(1011, 'internal error');
      }
    });
  } catch (error) {
    if (error instanceof ReplyError)
      return refuse(error.status, String((error.body as { error?: string }).error));
    opts.onError?.(error, path);
    refuseUpgrade(socket, 500);
  }
}
