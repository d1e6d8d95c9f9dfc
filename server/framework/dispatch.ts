/*
 * Carries one HTTP request through to its answer. After the CORS step, the method check and the
 * reading of the target, an armed fault may take the request over; otherwise the path leads to a
 * control, company or plain route, whose handler gets a context built from the request. A handler
 * returns its result or calls `reply`, and a ReplyError thrown on the way is turned into an answer
 * in the catch block. Cookie lines gathered during the run go out with both kinds of answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerState } from '../fixtures';
import { readRouteBody } from './body';
import { companyContext } from './companyContext';
import { splitCompanyPath } from './companyPath';
import { REPLIED, type RequestContext } from './context';
import { readCookies } from './cookies';
import { applyCors } from './cors';
import { playFault } from './faultReply';
import { refusalLine } from './refusalLog';
import { forbiddenOrigin, originAllowed } from './origin';
import { notFound, ReplyError } from './replyError';
import { requestTarget } from './requestTarget';
import { send } from './respond';
import type { Match, Router } from './router';

export interface DispatchOptions {
  router: Router;
  state: ServerState;
  control: boolean;
  corsOrigins: readonly string[];
  /** Page origins besides the server's own that may post multipart bodies (uploads). */
  allowedOrigins: readonly string[];
  /** Answers GET requests that no route took (the web export); false when it did not. */
  fallback?: (req: IncomingMessage, res: ServerResponse, path: string) => Promise<boolean>;
  /** A handler fault (a bug of ours): the error with its stack. */
  onError?: (error: unknown, path: string) => void;
  /** One line for each request answered with a 4xx. */
  onRefused?: (line: string) => void;
}

interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

const CONTROL_PREFIX = '/__control';
export const ALLOWED_METHODS = 'GET, HEAD, POST';

function methodNotAllowed(): ReplyError {
  return new ReplyError(405, { code: 405, error: 'method not allowed' }, { Allow: ALLOWED_METHODS });
}

/** Turns one HTTP request into an answer; never throws. */
export async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  opts: DispatchOptions,
): Promise<void> {
  const method = req.method ?? 'GET';
  const headOnly = method === 'HEAD';
  // A provisional path (`/a?x=1` gives `/a`), so a request refused before its target is parsed
  // still has one in its log line.
  let path = (req.url ?? '/').split('?', 1)[0]!;
  const cookieLines: string[] = [];
  const answer = (status: number, body: unknown, headers: Record<string, string | string[]>): void => {
    send(res, status, body, headers, headOnly);
    if (status >= 400 && status < 500) opts.onRefused?.(refusalLine(status, method, path, body));
  };
  try {
    // Must come before the method check, which would answer a preflight's OPTIONS with 405.
    if (applyCors(req, res, opts.corsOrigins)) return;
    if (method !== 'GET' && method !== 'HEAD' && method !== 'POST') throw methodNotAllowed();
    const parsed = requestTarget(req.url);
    path = parsed.path;

    // The slash keeps a path such as `/__controlled` out. Control requests skip the faults, so a
    // fault cannot block the API that manages them.
    const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
    if (!isControl) {
      // Uses up one count of the fault even when it only delays the request.
      const fault = opts.state.faults.take(path, path + parsed.search);
      if (fault && (await playFault(fault, res, headOnly))) return;
    }

    let replied: Answer | null = null;
    const run = async (handler: (ctx: RequestContext) => unknown, base: RequestContext): Promise<Answer> => {
      const result = await handler(base);
      // A handler must return what `reply` gave it; with any other return value the reply is
      // dropped and that value goes out with 200.
      return result === REPLIED && replied ? replied : { status: 200, body: result, headers: {} };
    };
    const baseContext = async (
      match: Pick<Match<unknown>, 'params' | 'options'>,
    ): Promise<RequestContext> => {
      // Checked before the body is read, so an upload from a refused origin is not taken in first.
      if (match.options.body === 'multipart' && !originAllowed(req.headers, opts.allowedOrigins))
        throw forbiddenOrigin();
      const read =
        method === 'POST'
          ? await readRouteBody(req, match.options.body ?? 'record', match.options.maxBodyBytes)
          : { body: {}, raw: Buffer.alloc(0) };
      return {
        method,
        path,
        query: parsed.query,
        params: match.params,
        headers: req.headers,
        cookies: readCookies(req.headers.cookie),
        body: read.body,
        rawBody: read.raw,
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

    let result: Answer;
    if (isControl) {
      // `/__control/x` is looked up as `/x`. With control switched off the answer is the same 404
      // as for an unknown path.
      const match = opts.control ? opts.router.findControl(method, path.slice(CONTROL_PREFIX.length)) : null;
      if (!match) throw notFound();
      result = await run(match.handler, await baseContext(match));
    } else {
      const company = splitCompanyPath(path);
      if (company) {
        const record = opts.state.company(company.code);
        const match = record ? opts.router.findCompany(company.rest, method) : null;
        if (!record || !match) throw notFound();
        const base = await baseContext(match);
        result = await run((ctx) => match.handler(companyContext(ctx, record)), base);
      } else {
        const match = opts.router.findPlain(method, path);
        if (match) {
          // The fallback writes its own response, so true means nothing more may be sent.
          result = await run(match.handler, await baseContext(match));
        } else if ((method === 'GET' || headOnly) && opts.fallback && (await opts.fallback(req, res, path))) {
          return;
        } else {
          throw notFound();
        }
      }
    }
    answer(result.status, result.body, withCookies(result.headers, cookieLines));
  } catch (error) {
    if (error instanceof ReplyError) {
      answer(error.status, error.body, withCookies(error.headers, cookieLines));
      // Closes the socket once the answer has been written out, instead of taking in the rest of
      // an oversized body.
      if (error.status === 413) req.socket.destroySoon?.();
      return;
    }
    // The details go to `onError` alone; the client gets a fixed text, without the gathered
    // cookies.
    opts.onError?.(error, path);
    send(res, 500, { code: 500, error: 'internal error' }, {}, headOnly);
  }
}

function withCookies(headers: Record<string, string>, lines: string[]): Record<string, string | string[]> {
  // An array makes Node send one Set-Cookie header per cookie.
  return lines.length > 0 ? { ...headers, 'Set-Cookie': lines } : headers;
}
