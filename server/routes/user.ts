import type { CompanyContext } from '../framework/context';
import { ok, refuse } from '../framework/envelope';
import { idText } from '../framework/fields';
import type { Router } from '../framework/router';
import { keepRecent, keptBody, maskedCookieHeader } from '../framework/recent';
import { sessionCookieLine } from '../framework/sessions';
import type { ServerState } from '../fixtures';
import { accountsOf, type Account } from '../fixtures/accounts';
import { attemptKey, lockedReason, loginAttemptsOf, type LoginAttempts } from './loginAttempts';
import { serverNow } from '../framework/clock';

const NEEDS_SECOND_STEP = 6;
const NO_SUCH_EMAIL = 12;
const SECOND_STEP_LIFETIME_MS = 5 * 60 * 1000;

export const REASONS = {
  pleaseFill: 'loginContainer/loginError/pleaseFill',
  incorrectLogin: 'loginContainer/loginError/incorrect',
  incorrectCode: 'authenticationCode/authError/incorrect',
  wrongCurrentPassword: 'Incorrect current password',
  weakPassword: 'New password is not strong enough',
  badToken: 'A device token record is required',
} as const;

interface PendingSecondStep {
  userId: number;
  expiresAt: number;
}

/** Counts a failed attempt and refuses it: with the given reason, or the lock's once this one locks. */
function failedAttempt(attempts: LoginAttempts, key: string, reason: string) {
  const locked = attempts.fail(key);
  return refuse(locked > 0 ? lockedReason(locked) : reason);
}

/** Password steps waiting for their code, per company, keyed by user id. */
function pendingOf(state: ServerState, company: string): Map<string, PendingSecondStep> {
  return state.area(`user:pending:${company}`, () => new Map<string, PendingSecondStep>());
}

function deviceTokensOf(state: ServerState, company: string): Map<string, { token: string; os: string }> {
  return state.area(`user:deviceTokens:${company}`, () => new Map<string, { token: string; os: string }>());
}

/**
 * Headers of the user requests received, for tests to see what reached the backend. Cookie values are
 * kept as digests only (see maskedCookieHeader).
 */
export interface SeenRequest {
  company: string;
  path: string;
  headers: Record<string, string | undefined>;
  /** The request body with the values of password and code fields hidden. */
  body: Record<string, unknown>;
}

const SECRET_FIELD = /password|code/i;

function withSecretsHidden(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_FIELD.test(k) ? '[hidden]' : v,
    ]),
  );
}

function seenOf(state: ServerState): SeenRequest[] {
  return state.area('user:seen', () => [] as SeenRequest[]);
}

function remember(ctx: CompanyContext, path: string): void {
  const h = ctx.headers;
  const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v.join(', ') : v);
  keepRecent(seenOf(ctx.state), {
    company: ctx.company.code,
    path,
    headers: {
      accept: one(h.accept),
      'content-type': one(h['content-type']),
      host: one(h.host),
      cookie: maskedCookieHeader(h.cookie),
      'corlane-source': one(h['corlane-source']),
      'corlane-version': one(h['corlane-version']),
    },
    body: withSecretsHidden(keptBody(ctx.body, ctx.rawBody)),
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Letters and digits only, at least eight, with at least one of each. */
const STRONG_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;

function whoamiResult(account: Account) {
  const basicInfo: Record<string, unknown> = {
    userId: account.userId,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
  };
  if (account.middleName !== undefined) basicInfo.middleName = account.middleName;
  if (account.alias !== undefined) basicInfo.alias = account.alias;
  if (account.organization !== undefined) basicInfo.organization = account.organization;
  return { basicInfo, preference: { ...account.preference }, roles: ['CLIENT'] };
}

function displayName(account: Account): string {
  return account.alias ?? [account.firstName, account.lastName].join(' ');
}

type UserHandler = (ctx: CompanyContext) => unknown;

function route(router: Router, path: string, handler: UserHandler): void {
  router.companyPost(path, (ctx) => {
    remember(ctx, path);
    return handler(ctx);
  });
}

/** The user endpoints of every company backend. Sessions are the frame's: login opens one. */
export function register(router: Router): void {
  route(router, '/api/user/login/password', (ctx) => {
    const email = text(ctx.body.email);
    const password = text(ctx.body.password);
    if (!email || !password) return refuse(REASONS.pleaseFill);
    // The client sends a fixed token in place of a challenge answer; anything else is not our app.
    if (!/^[0-9a-f]{16}$/.test(text(ctx.body.recaptchaResult))) return refuse(REASONS.incorrectLogin);
    const account = accountsOf(ctx.state, ctx.company.code).byEmail(email);
    const attempts = loginAttemptsOf(ctx.state, ctx.company.code);
    const key = attemptKey(account, email);
    const locked = attempts.lockedFor(key);
    if (locked > 0) return refuse(lockedReason(locked));
    // One reason for an unknown address and a wrong password: the answer does not tell which.
    if (!account || account.password !== password)
      return failedAttempt(attempts, key, REASONS.incorrectLogin);
    if (account.secondStepCode) {
      pendingOf(ctx.state, ctx.company.code).set(String(account.userId), {
        userId: account.userId,
        expiresAt: serverNow() + SECOND_STEP_LIFETIME_MS,
      });
      return {
        code: NEEDS_SECOND_STEP,
        result: {
          userId: account.userId,
          email: account.email,
          name: displayName(account),
          organization: account.organization ?? '',
        },
        note: 'authentication code required',
      };
    }
    attempts.succeed(key);
    ctx.startSession(String(account.userId));
    return ok({ userId: account.userId, email: account.email });
  });

  route(router, '/api/user/password/authenticate', (ctx) => {
    const userId = idText(ctx.body.userId) ?? '';
    const pending = pendingOf(ctx.state, ctx.company.code);
    const waiting = pending.get(userId);
    if (!waiting || waiting.expiresAt <= serverNow()) {
      pending.delete(userId);
      return refuse(REASONS.incorrectCode);
    }
    const account = accountsOf(ctx.state, ctx.company.code).byId(waiting.userId);
    if (!account) return refuse(REASONS.incorrectCode);
    const attempts = loginAttemptsOf(ctx.state, ctx.company.code);
    const key = attemptKey(account, account.email);
    const locked = attempts.lockedFor(key);
    // The waiting step outlives no lock (it expires first), so a locked account hears why.
    if (locked > 0) return refuse(lockedReason(locked));
    if (text(ctx.body.authenticationCode) !== account.secondStepCode) {
      return failedAttempt(attempts, key, REASONS.incorrectCode);
    }
    pending.delete(userId);
    attempts.succeed(key);
    ctx.startSession(String(account.userId));
    return ok({ userId: account.userId });
  });

  route(router, '/api/user/whoami', (ctx) => {
    const session = ctx.requireSession();
    const account = accountsOf(ctx.state, ctx.company.code).byId(session.clientId);
    if (!account) return refuse('unknown client');
    return ok(whoamiResult(account));
  });

  route(router, '/api/user/logout', (ctx) => {
    if (ctx.session) ctx.endSession();
    return ok(null);
  });

  route(router, '/api/user/password/forgot', (ctx) => {
    const email = text(ctx.body.email);
    const account = accountsOf(ctx.state, ctx.company.code).byEmail(email);
    if (!account) return refuse('no account has that e-mail address', NO_SUCH_EMAIL);
    return ok('');
  });

  route(router, '/api/user/password/change', (ctx) => {
    const session = ctx.requireSession();
    const account = accountsOf(ctx.state, ctx.company.code).byId(session.clientId);
    if (!account) return refuse('unknown client');
    // A wrong current password is a guess like one at the log-in, and counts towards the same lock.
    const attempts = loginAttemptsOf(ctx.state, ctx.company.code);
    const key = attemptKey(account, account.email);
    const locked = attempts.lockedFor(key);
    if (locked > 0) return refuse(lockedReason(locked));
    if (text(ctx.body.password) !== account.password) {
      return failedAttempt(attempts, key, REASONS.wrongCurrentPassword);
    }
    attempts.succeed(key);
    const newPassword = text(ctx.body.newPassword);
    if (!STRONG_PASSWORD.test(newPassword)) return refuse(REASONS.weakPassword);
    account.password = newPassword;
    return ok(null);
  });

  route(router, '/api/user/register-device-token', (ctx) => {
    const session = ctx.requireSession();
    const record = ctx.body.token as { token?: unknown; os?: unknown } | undefined;
    if (
      !record ||
      typeof record.token !== 'string' ||
      !record.token ||
      typeof ctx.body.platform !== 'string'
    ) {
      return refuse(REASONS.badToken);
    }
    deviceTokensOf(ctx.state, ctx.company.code).set(session.clientId, {
      token: record.token,
      os: ctx.body.platform,
    });
    return ok(null);
  });

  route(router, '/api/user/unregister-device-token', (ctx) => {
    const session = ctx.requireSession();
    deviceTokensOf(ctx.state, ctx.company.code).delete(session.clientId);
    // The app clears its own cookies while this answer is on its way and sends the log-out after it,
    // carrying only what this answer sets: hand the session back so the log-out can end it.
    ctx.setCookie(sessionCookieLine(session.id));
    return ok(null);
  });

  // Lifts every lock-out and forgets the failed attempts (a reset does this too).
  router.control('POST', '/user/unlock', (ctx) => {
    for (const company of ctx.state.companies) loginAttemptsOf(ctx.state, company.code).clear();
    return { code: 0 };
  });
  router.control('GET', '/user/seen', (ctx) => ({ code: 0, result: seenOf(ctx.state) }));
  router.control('GET', '/user/device-tokens', (ctx) => {
    const code = ctx.query.get('company') ?? 'corlane';
    return { code: 0, result: Object.fromEntries(deviceTokensOf(ctx.state, code)) };
  });
}
