import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerState } from '../fixtures';
import { parseBody, readBody } from './body';
import { companyContext } from './companyContext';
import { splitCompanyPath } from './companyPath';
import { REPLIED, type RequestContext } from './context';
import { readCookies } from './cookies';
import { applyCors } from './cors';
import { playFault } from './faultReply';
import { notFound, ReplyError } from './replyError';
import { send } from './respond';
import type { Router } from './router';

export interface DispatchOptions {
  router: Router;
  state: ServerState;
  control: boolean;
  corsOrigins: readonly string[];
  /** Answers GET requests that no route took (the web export); false when it did not. */
  fallback?: (req: IncomingMessage, res: ServerResponse, path: string) => Promise<boolean>;
  onError?: (error: unknown, path: string) => void;
}

interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

const CONTROL_PREFIX = '/__control';

function requestPath(req: IncomingMessage): { path: string; search: string; query: URLSearchParams } {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  return { path: url.pathname, search: url.search, query: url.searchParams };
}

/** Turns one HTTP request into an answer; never throws. */
export async function dispatch(req: IncomingMessage, res: ServerResponse, opts: DispatchOptions): Promise<void> {
  const method = req.method ?? 'GET';
  const headOnly = method === 'HEAD';
  let path = '/';
  const cookieLines: string[] = [];
  try {
    const parsed = requestPath(req);
    path = parsed.path;
    if (applyCors(req, res, opts.corsOrigins)) return;

    const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
    if (!isControl) {
      const fault = opts.state.faults.take(path, path + parsed.search);
      if (fault && (await playFault(fault, res, headOnly))) return;
    }

    let answer: Answer | null = null;
    let replied: Answer | null = null;
    const run = async (handler: (ctx: RequestContext) => unknown, base: RequestContext): Promise<Answer> => {
      const result = await handler(base);
      return result === REPLIED && replied ? replied : { status: 200, body: result, headers: {} };
    };
    const baseContext = async (params: Record<string, string>): Promise<RequestContext> => {
      const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      return {
        method,
        path,
        query: parsed.query,
        params,
        headers: req.headers,
        cookies: readCookies(req.headers.cookie),
        body: method === 'POST' ? parseBody(raw, req.headers['content-type']) : {},
        rawBody: raw,
        state: opts.state,
        reply(status, body, headers = {}) {
          replied = { status, body, headers };
          return REPLIED;
        },
        setCookie(line) {
          cookieLines.push(line);
        },
      };
    };

    if (isControl) {
      const match = opts.control ? opts.router.findControl(method, path.slice(CONTROL_PREFIX.length)) : null;
      if (!match) throw notFound();
      answer = await run(match.handler, await baseContext(match.params));
    } else {
      const company = splitCompanyPath(path);
      if (company) {
        const record = opts.state.company(company.code);
        const match = record ? opts.router.findCompany(company.rest, method) : null;
        if (!record || !match) throw notFound();
        const base = await baseContext(match.params);
        answer = await run((ctx) => match.handler(companyContext(ctx, record)), base);
      } else {
        const match = opts.router.findPlain(method, path);
        if (match) {
          answer = await run(match.handler, await baseContext(match.params));
        } else if ((method === 'GET' || headOnly) && opts.fallback && (await opts.fallback(req, res, path))) {
          return;
        } else {
          throw notFound();
        }
      }
    }
    send(res, answer.status, answer.body, withCookies(answer.headers, cookieLines), headOnly);
  } catch (error) {
    if (error instanceof ReplyError) {
      send(res, error.status, error.body, withCookies(error.headers, cookieLines), headOnly);
      if (error.status === 413) req.socket.destroySoon?.();
      return;
    }
    opts.onError?.(error, path);
    send(res, 500, { code: 500, error: 'internal error' }, {}, headOnly);
  }
}

function withCookies(headers: Record<string, string>, lines: string[]): Record<string, string | string[]> {
  return lines.length > 0 ? { ...headers, 'Set-Cookie': lines } : headers;
}
