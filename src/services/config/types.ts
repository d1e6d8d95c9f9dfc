/** The upgrade demand a company configuration may carry. */
export interface AppUpgrade {
  upgradeNotes?: string;
  [field: string]: unknown;
}

/** The company configuration; fields the app does not read are carried along. */
export interface CompanyConfig {
  code?: string;
  backendServer?: string;
  companyName?: string;
  companyLogoUrl?: string;
  serverState?: string;
  appUpgrade?: AppUpgrade | null;
  getAum?: boolean;
  userService?: string;
  /** Benchmarks offered beside the portfolio chart: product-service security ids and display names. */
  benchmarks?: unknown;
  [field: string]: unknown;
}

/** What `getCompanyConfigs` resolves with: always code 0 and a configuration record. */
export interface CompanyConfigsResult {
  code: number;
  data: CompanyConfig;
  /** The lower-cased code, on the fallback record only. */
  input?: string;
  /** Set on the fallback record only: the center gave no configuration, so nothing here is the company's own. */
  fromFallback?: true;
  [field: string]: unknown;
}
