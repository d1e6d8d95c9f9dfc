/*
 * Serves one GET route that turns a company key into a record whose addresses rest on the origin
 * the request came in on. A refusal is an ordinary return value with code 1, not a thrown error.
 */
import { originOf } from '../framework/origin';
import type { Router } from '../framework/router';
import { findListedCompany } from '../fixtures/companies';
import { centerRecord } from '../fixtures/companies/configs';

export const COMPANY_CONFIGS_PATH = '/config-center/release/corlane-mobile-company-configs';

export { originOf };

export function register(router: Router): void {
  // The shared configuration center: company code -> configuration, or a refusal for an unknown code.
  router.get(COMPANY_CONFIGS_PATH, (ctx) => {
    const key = ctx.query.get('companyKey') ?? '';
    const company = findListedCompany(key);
    if (!company) return { code: 1, data: null, result: 'selectCompany/codeError/companyDoesNotExist' };
    // A missing build becomes Number(''), which is 0; text that is no number becomes NaN and goes
    // on to centerRecord like that.
    const appBuild = Number(ctx.query.get('appBuild') ?? '');
    return {
      code: 0,
      data: centerRecord(company, originOf(ctx), appBuild),
      version: ctx.query.get('version') ?? '',
    };
  });
}
