/*
 * Binds the route modules to one router when the server is put together. Each module exports a
 * function called register, so they are imported as namespaces to keep the equal names apart. A
 * module that is imported but not called below adds no routes.
 */
import type { Router } from '../framework/router';
import * as broadcastDetail from './broadcastDetail';
import * as businessAccount from './businessAccount';
import * as chat from './chat';
import * as companyConfig from './companyConfig';
import * as configCenter from './configCenter';
import * as control from './control';
import * as portfolio from './portfolio';
import * as portfolioReport from './portfolioReport';
import * as product from './product';
import * as staticAssets from './staticAssets';
import * as tracking from './tracking';
import * as user from './user';
import * as zebSearch from './zebSearch';

/** Every route module of the stand-in server; each area adds its one import and call here. */
export function registerRoutes(router: Router): void {
  configCenter.register(router);
  companyConfig.register(router);
  staticAssets.register(router);
  // Called without a condition: this function does not know whether the server runs with control
  // on.
  control.register(router);
  tracking.register(router);
  user.register(router);
  businessAccount.register(router);
  portfolio.register(router);
  portfolioReport.register(router);
  product.register(router);
  chat.register(router);
  zebSearch.register(router);
  broadcastDetail.register(router);
}
