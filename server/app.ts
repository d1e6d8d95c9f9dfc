import { createServer, STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { WebSocketServer } from 'ws';

import { createState, type ServerState } from './fixtures';
import { ALLOWED_METHODS, dispatch } from './framework/dispatch';
import { setServerClock } from './framework/clock';
import { DEFAULT_LIMITS, MAX_FRAME_BYTES, type ConnectionLimits } from './framework/limits';
import { shown, summarisedLog } from './framework/refusalLog';
import { Router } from './framework/router';
import { handleUpgrade } from './framework/upgrade';
import { registerRoutes } from './routes';
import { webExport } from './routes/webExport';

export interface StartOptions {
  /** 0 picks a free port; default PORT or 8080. */
  port?: number;
  /** Default HOST or 127.0.0.1. */
  host?: string;
  /** Serve the test-control API under /__control. */
  control?: boolean;
  /** The web export's directory; null serves none. Default `dist/` of the project. */
  distDir?: string | null;
  /** No log lines at all. */
  quiet?: boolean;
  /** Where the one-line notes of refused requests and dropped frames go; default the console unless quiet. */
  log?: (line: string) => void;
  /** Page origins (the Expo dev server) allowed to call with credentials from another origin. */
  corsOrigins?: string[];
  /**
   * Page origins besides the server's own that may open the chat socket and post uploads with the
   * client's cookie; default the CORS origins, which are trusted the same way.
   */
  allowedOrigins?: string[];
  /** Time-outs of connections and sockets, each defaulting to `DEFAULT_LIMITS`. */
  limits?: Partial<ConnectionLimits>;
  /** The instant the demo data and the server's clock start from (it runs on from there); default now. */
  now?: number;
  /** More routes on top of the registered modules (tests of the frame itself). */
  routes?: (router: Router) => void;
}

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
}

/** Starts the stand-in server: every backend of the app, and the web export, on one origin. */
export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const port = opts.port ?? Number(process.env.PORT ?? 8080);
  // An empty host would mean every interface: only a named one leaves loopback.
  const host = opts.host || process.env.HOST || '127.0.0.1';
  const distDir = opts.distDir === undefined ? resolve(__dirname, '..', 'dist') : opts.distDir;
  if (opts.now !== undefined) setServerClock(opts.now);
  const state = createState();
  const router = new Router();
  registerRoutes(router);
  opts.routes?.(router);
  const onError = opts.quiet
    ? undefined
    : (error: unknown, path: string) => console.error(`[stand-in] ${shown(path)}:`, error);
  // Lines to the console are summarised per kind and second; a test's own writer gets every line.
  const onRefused =
    opts.log ?? (opts.quiet ? undefined : summarisedLog((line: string) => console.warn(line)));

  // One for the server's life, so what it has compressed stays in memory.
  const fallback = distDir ? webExport(distDir) : undefined;
  const allowedOrigins = opts.allowedOrigins ?? opts.corsOrigins ?? [];
  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  // The frame limit is the socket server's own: an oversized frame closes the socket (1009) as its
  // header arrives, before its payload is buffered.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const server = createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      // How often the two time-outs above are checked.
      connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.headersMs / 4)),
    },
    (req, res) => {
      void dispatch(req, res, {
        router,
        state,
        control: opts.control === true,
        corsOrigins: opts.corsOrigins ?? [],
        allowedOrigins,
        fallback,
        onError,
        onRefused,
      });
    },
  );
  // A connection on which nothing moves is closed (Node destroys it when no listener takes the event).
  server.timeout = limits.idleMs;
  server.on('upgrade', (req, socket, head) => {
    void handleUpgrade(req, socket, head, {
      router,
      state,
      wss,
      allowedOrigins,
      heartbeatMs: limits.heartbeatMs,
      onError,
      onRefused,
    });
  });
  // A tunnel request has no place here; without this listener Node would close it without a word.
  server.on('connect', (req, socket) => {
    onRefused?.(`[stand-in] 405 CONNECT ${shown(req.url ?? '')}`);
    socket.on('error', () => socket.destroy());
    socket.end(
      `HTTP/1.1 405 Method Not Allowed\r\nAllow: ${ALLOWED_METHODS}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) return void socket.destroy();
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    onRefused?.(`[stand-in] ${status} unreadable request (${shown(error.code ?? 'parse error')})`);
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${actual}`,
    port: actual,
    state,
    close: () =>
      new Promise<void>((done) => {
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
