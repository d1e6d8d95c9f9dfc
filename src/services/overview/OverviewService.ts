import { getOverviewAllocation } from './allocation';
import { getOverviewAssets } from './assets';
import {
  queryBADetail,
  queryBADetailBilling,
  queryBADetailClients,
  queryBADetailTransactionAccounts,
} from './baDetail';
import { getOverviewBrief } from './brief';
import { getBaList } from './businessAccounts';
import { clearOverviewCache } from './cache';
import { getAllSingleChoiceTag, getAssetCategoryList } from './categories';
import { getOverviewPerformance } from './performance';
import { getOverviewAssetsSources } from './sourceMap';
import { getOverviewTransactions } from './transactions';
import { getWindowFlows } from './windowFlows';

/**
 * Business accounts and the portfolio overview of a set of accounts. Each operation reads the company's
 * `getAum` flag when it starts: set means the portfolio family of endpoints, otherwise the report family.
 */
export class OverviewService {
  static getBaList = getBaList;
  static getOverviewBrief = getOverviewBrief;
  static getOverviewPerformance = getOverviewPerformance;
  static getAssetCategoryList = getAssetCategoryList;
  static getAllSingleChoiceTag = getAllSingleChoiceTag;
  static getOverviewAssetsSources = getOverviewAssetsSources;
  static getOverviewAllocation = getOverviewAllocation;
  static getOverviewAssets = getOverviewAssets;
  static getOverviewTransactions = getOverviewTransactions;
  static getWindowFlows = getWindowFlows;
  static queryBADetail = queryBADetail;
  static queryBADetailClients = queryBADetailClients;
  static queryBADetailTransactionAccounts = queryBADetailTransactionAccounts;
  static queryBADetailBilling = queryBADetailBilling;
  /** Empties the process caches: at log-out and on a company change. */
  static clearCache = clearOverviewCache;
}

export default OverviewService;
