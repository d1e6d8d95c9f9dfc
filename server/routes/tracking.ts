import type { Router } from '../framework/router';

export const TRACKING_PATH = '/tracking/production/corlane-user-tracking';

/** The usage-tracking endpoint: keeps every batch it receives, in order, and answers 200. */
export function register(router: Router): void {
  router.post(TRACKING_PATH, (ctx) => {
    ctx.state.tracking.push(ctx.body);
    return {};
  });
}
