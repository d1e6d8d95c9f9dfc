import type { IncomingHttpHeaders } from 'node:http';
import type { WebSocket } from 'ws';

import type { CompanyRecord, ServerState } from '../fixtures';
import type { Session } from './sessions';

/** What every HTTP handler gets. */
export interface RequestContext {
  method: string;
  /** The request path without the query, as it arrived (company prefix included). */
  path: string;
  query: URLSearchParams;
  /** Values of `:name` segments of the route. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
  /** The parsed JSON body; `{}` when the body is empty or not JSON (see `rawBody`). */
  body: any;
  rawBody: Buffer;
  state: ServerState;
  /** Answers with this status and body instead of the handler's return value. */
  reply(status: number, body: unknown, headers?: Record<string, string>): Replied;
  /** Adds a `Set-Cookie` header line to the answer. */
  setCookie(line: string): void;
}

/** The marker `reply` returns, so a handler can `return ctx.reply(...)`. */
export const REPLIED: unique symbol = Symbol('replied');
export type Replied = typeof REPLIED;

/** What a company backend's handler gets in addition. */
export interface CompanyContext extends RequestContext {
  company: CompanyRecord;
  /** The live session of this company named by the request's session cookie, or null. */
  session: Session | null;
  /** The session, or a 401 answer when there is none. */
  requireSession(): Session;
  /** Opens a session for the client and sets the session cookie on the answer. */
  startSession(clientId: string, data?: Record<string, unknown>): Session;
  /** Ends the request's session and clears the cookie. */
  endSession(): void;
}

export type HandlerResult = unknown;
export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;
export type CompanyHandler = (ctx: CompanyContext) => HandlerResult | Promise<HandlerResult>;

/** What a company websocket handler gets with each new connection. */
export interface SocketContext {
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
  company: CompanyRecord;
  session: Session | null;
  state: ServerState;
  /** Where the notes of refused frames go, as those of refused requests do. */
  log?: (line: string) => void;
}

export type SocketHandler = (socket: WebSocket, ctx: SocketContext) => void;
