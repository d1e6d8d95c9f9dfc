import type { RequestContext } from '../framework/context';
import type { Router } from '../framework/router';
import { findListedCompany } from '../fixtures/companies';
import { centerRecord } from '../fixtures/companies/configs';

export const COMPANY_CONFIGS_PATH = '/config-center/release/corlane-mobile-company-configs';

/** The origin the client reached us on, so the addresses handed out lead back to this server. */
export function originOf(ctx: Pick<RequestContext, 'headers'>): string {
  const proto = ctx.headers['x-forwarded-proto'];
  const scheme = proto === 'https' ? 'https' : 'http';
  return `${scheme}://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function register(router: Router): void {
  // The shared configuration center: company code -> configuration, or a refusal for an unknown code.
  router.get(COMPANY_CONFIGS_PATH, (ctx) => {
    const key = ctx.query.get('companyKey') ?? '';
    const company = findListedCompany(key);
    if (!company) return { code: 1, data: null, result: 'selectCompany/codeError/companyDoesNotExist' };
    const appBuild = Number(ctx.query.get('appBuild') ?? '');
    return {
      code: 0,
      data: centerRecord(company, originOf(ctx), appBuild),
      version: ctx.query.get('version') ?? '',
    };
  });
}
