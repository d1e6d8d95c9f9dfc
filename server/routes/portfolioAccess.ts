import type { CompanyContext, CompanyHandler } from '../framework/context';
import { ok, refuse } from '../framework/envelope';
import type { Router } from '../framework/router';
import { keepRecent, keptBody } from '../framework/recent';
import { idText, numberField } from '../framework/fields';
import { ReplyError } from '../framework/replyError';
import { portfolioData, type AccountData, type PortfolioData } from '../fixtures/portfolio';
import { serverNow } from '../framework/clock';

export const NOT_YOUR_ACCOUNT = 'businessAccount/notAllowed';

/** The logged-in client's accounts; a request without a session is answered 401. */
export function ownAccounts(ctx: CompanyContext): {
  data: PortfolioData;
  accounts: AccountData[];
  clientId: string;
} {
  const session = ctx.requireSession();
  const data = portfolioData(ctx.state);
  return { data, accounts: data.accountsOfClient(session.clientId), clientId: session.clientId };
}

function refusal(reason: string): ReplyError {
  return new ReplyError(200, refuse(reason));
}

/** The accounts a request names, each of which must belong to the logged-in client. */
export function requestedAccounts(
  ctx: CompanyContext,
  ids: unknown,
): { data: PortfolioData; accounts: AccountData[] } {
  const { data, accounts } = ownAccounts(ctx);
  if (!Array.isArray(ids)) throw refusal('businessAccountIds must be a list');
  const own = new Map(accounts.map((a) => [String(a.plan.id), a]));
  const picked: AccountData[] = [];
  for (const id of ids) {
    const key = idText(id);
    const account = key === undefined ? undefined : own.get(key);
    if (!account) throw refusal(NOT_YOUR_ACCOUNT);
    if (!picked.includes(account)) picked.push(account);
  }
  return { data, accounts: picked };
}

/** One account named by id, which must belong to the logged-in client. */
export function requestedAccount(ctx: CompanyContext, id: unknown): AccountData {
  const { accounts } = ownAccounts(ctx);
  const key = idText(id);
  const account = key === undefined ? undefined : accounts.find((a) => String(a.plan.id) === key);
  if (!account) throw refusal(NOT_YOUR_ACCOUNT);
  return account;
}

/** A time field of a request; absent or 0 means now. */
export function endTimeOf(value: unknown): number {
  const n = numberField(value);
  return Number.isFinite(n) && n > 0 ? n : serverNow();
}

export function startTimeOf(value: unknown): number {
  const n = numberField(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A portfolio request as it reached the backend, for tests to see paths and bodies. */
export interface SeenPortfolioRequest {
  company: string;
  path: string;
  body: unknown;
}

function seenOf(state: CompanyContext['state']): SeenPortfolioRequest[] {
  return state.area('portfolio:seen', () => [] as SeenPortfolioRequest[]);
}

/** Answers set by tests for one path (and chart type), in place of the demo data, until the next reset. */
function overridesOf(state: CompanyContext['state']): Map<string, unknown> {
  return state.area('portfolio:overrides', () => new Map<string, unknown>());
}

/** A chart type that is neither text nor absent matches no set answer. */
const overrideKey = (path: unknown, lineChartType: unknown) =>
  `${idText(path) ?? ''}#${lineChartType === undefined ? '' : (idText(lineChartType) ?? `(${typeof lineChartType})`)}`;

/** Registers a company POST of the portfolio area, remembered and open to a test's set answer. */
export function portfolioPost(router: Router, path: string, handler: CompanyHandler): void {
  router.companyPost(path, (ctx) => {
    keepRecent(seenOf(ctx.state), { company: ctx.company.code, path, body: keptBody(ctx.body, ctx.rawBody) });
    const overrides = overridesOf(ctx.state);
    const key = overrideKey(path, ctx.body?.lineChartType);
    if (overrides.has(key)) {
      ctx.requireSession();
      return overrides.get(key);
    }
    return handler(ctx);
  });
}

export function registerPortfolioControl(router: Router): void {
  router.control('GET', '/portfolio/seen', (ctx) => ok(seenOf(ctx.state)));
  router.control('POST', '/portfolio/answer', (ctx) => {
    overridesOf(ctx.state).set(overrideKey(ctx.body.path, ctx.body.lineChartType), ctx.body.body);
    return ok(true);
  });
}
