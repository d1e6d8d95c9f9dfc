import type { Router } from '../framework/router';
import * as control from './control';
import * as tracking from './tracking';
import * as user from './user';

/** Every route module of the stand-in server; each area adds its one import and call here. */
export function registerRoutes(router: Router): void {
  control.register(router);
  tracking.register(router);
  user.register(router);
}
