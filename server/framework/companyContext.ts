/*
 * Extends a request's context with its company and the operations on that company's session. The
 * session is looked up once from the cookie, then the three methods keep `ctx.session`, the
 * session store and the answer's cookie in step.
 */
import type { CompanyRecord } from '../fixtures';
import type { CompanyContext, RequestContext } from './context';
import { ReplyError } from './replyError';
import { clearedSessionCookieLine, SESSION_COOKIE, sessionCookieLine, type Session } from './sessions';

/** Adds the company and its session operations to a request's context. */
export function companyContext(base: RequestContext, company: CompanyRecord): CompanyContext {
  const sessions = base.state.sessions;
  const ctx: CompanyContext = {
    ...base,
    company,
    session: sessions.find(base.cookies[SESSION_COOKIE], company.code),
    requireSession(): Session {
      // Looks in the store again, since the session may have ended after the context was built.
      const session = sessions.find(base.cookies[SESSION_COOKIE], company.code);
      if (!session) throw new ReplyError(401, { code: 401, error: 'session expired' });
      ctx.session = session;
      return session;
    },
    startSession(clientId: string, data: Record<string, unknown> = {}): Session {
      const session = sessions.start(company.code, clientId, data);
      ctx.session = session;
      base.setCookie(sessionCookieLine(session.id));
      return session;
    },
    endSession(): void {
      sessions.end(base.cookies[SESSION_COOKIE]);
      // A session started during this request has an id the incoming cookie doesn't carry, so it's
      // ended separately.
      if (ctx.session) sessions.end(ctx.session.id);
      ctx.session = null;
      base.setCookie(clearedSessionCookieLine());
    },
  };
  return ctx;
}
