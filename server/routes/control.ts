/*
 * Lets a test steer the running server: put its state back, plant faults, read what was tracked
 * and end sessions. The handlers keep nothing themselves and work on ctx.state. Bad input is
 * thrown as a 400 reply before any state is touched.
 */
import type { FaultSpec } from '../framework/faults';
import { ReplyError } from '../framework/replyError';
import type { Router } from '../framework/router';

/**
 * Only builds the error; the callers throw it themselves, which lets TypeScript narrow the checked
 * types after each test.
 */
function badRequest(error: string): ReplyError {
  return new ReplyError(400, { code: 400, error });
}

function readFault(body: Record<string, unknown>): FaultSpec {
  const { path, status, delayMs, drop, times, forMs, contentType } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path must begin with "/"');
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    throw badRequest('status must be an HTTP status');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) throw badRequest('bad delayMs');
  if (times !== undefined && (typeof times !== 'number' || times < 1)) throw badRequest('bad times');
  // A fault can last ten minutes at the longest (600,000 ms), and a duration of 0 is refused,
  // whereas a delayMs of 0 is allowed.
  if (forMs !== undefined && (typeof forMs !== 'number' || forMs <= 0 || forMs > 600_000))
    throw badRequest('bad forMs');
  if (contentType !== undefined && typeof contentType !== 'string') throw badRequest('bad contentType');
  // Only a literal true sets drop; 1 or "true" leaves it off without an error. The reply body is
  // taken unchecked, as it may be any value.
  return {
    path,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop === true,
    times: times as number | undefined,
    forMs: forMs as number | undefined,
    body: body.body,
    contentType: contentType as string | undefined,
  };
}

/** The test-control API at /__control, served only when the server runs with control on. */
export function register(router: Router): void {
  router.control('POST', '/reset', (ctx) => {
    ctx.state.reset();
    return { code: 0 };
  });

  router.control('POST', '/fault', (ctx) => {
    // A request without a body is read as an empty record and so fails on the missing path.
    ctx.state.faults.add(readFault(ctx.body ?? {}));
    return { code: 0 };
  });

  router.control('GET', '/faults', (ctx) => ({ code: 0, result: ctx.state.faults.pending() }));

  router.control('GET', '/tracking', (ctx) => ({ code: 0, result: ctx.state.tracking }));

  router.control('POST', '/expire-session', (ctx) => {
    const clientId: unknown = ctx.body?.clientId;
    // Leaving clientId out is valid and hands undefined to expire; null is not a string and is
    // refused.
    if (clientId !== undefined && typeof clientId !== 'string') throw badRequest('clientId must be a text');
    return { code: 0, result: { expired: ctx.state.sessions.expire(clientId) } };
  });
}
