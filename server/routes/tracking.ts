import { keepRecent } from '../framework/recent';
import type { Router } from '../framework/router';

export const TRACKING_PATH = '/tracking/production/corlane-user-tracking';
/** How many batches are kept for the test-control API, the oldest dropped first. */
export const TRACKING_BATCHES_KEPT = 200;
/** The largest batch taken; the app sends a few kilobytes at a time. */
export const TRACKING_BATCH_BYTES = 256 * 1024;

/** The usage-tracking endpoint: keeps the newest batches it receives, in order, and answers 200. */
export function register(router: Router): void {
  router.post(
    TRACKING_PATH,
    (ctx) => {
      keepRecent(ctx.state.tracking, ctx.body, TRACKING_BATCHES_KEPT);
      return {};
    },
    { body: 'list', maxBodyBytes: TRACKING_BATCH_BYTES },
  );
}
