import { ok } from '../framework/envelope';
import type { Router } from '../framework/router';
import { ownRecord } from '../fixtures/companies/configs';

export function register(router: Router): void {
  // A company backend's own configuration, laid by the app over the configuration center's record.
  router.companyPost('/api/velmora/get-config', (ctx) => ok(ownRecord(ctx.company)));
}
