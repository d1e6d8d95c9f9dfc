/** Record shapes the overview slice holds, whichever backend family answered. */

export type BaId = string | number;

export interface BusinessAccount {
  id: BaId;
  baName: string;
  type: string;
  baNo: string;
}

export interface OverviewBrief {
  currency: string;
  assetValue: number;
  priceChange: number;
  timestamp: number;
}

export interface PerformancePoint {
  time: number;
  value: number;
  absoluteReturn: number | null;
}

export interface PerformanceRecord {
  startTime: number;
  endTime: number;
  data: PerformancePoint[];
}

export interface AssetCategory {
  categoryById: string;
  categoryByName: string;
  categoryByFieldPath?: string;
  securitiesOnly?: boolean;
}

export interface AllocationGroup {
  name: string;
  total: number;
  percent: number;
  returnValue: null;
}

/** A row of the asset list; portfolio rows carry `security`/`cash`, report rows the flat fields. */
export interface PortfolioAssetRow {
  id: string;
  name: string;
  security?: {
    currency: string;
    marketValue: number;
    holdingReturnPercentage: number;
    weightPercentage: number;
  };
  cash?: { weightPercentage: number; balance: number };
}

export interface ReportAssetRow {
  id: string;
  name: string;
  marketValue: number;
  currency: string;
  returnCurrency: string;
  twrInception: unknown;
  percentOfPortfolio: number;
  twrYtd: number;
  totalReturn: number;
  type: string;
  positions: unknown;
  totalCost: number;
  returnPercentage: number;
}

export type AssetRow = PortfolioAssetRow | ReportAssetRow;

export type KeyMap<V> = Record<string, V>;

export type Transaction = Record<string, unknown> & { assetName?: string };

/** A holding record of the source map: every field the backend sent, plus the attached entries. */
export interface HoldingRecord {
  globalId: string;
  securityType?: string;
  tovCode?: string;
  marketValueInPortfolio?: number;
  weight?: number;
  securityInfo?: SecurityInfo;
  cashInfo?: Record<string, unknown> & { weight?: number; ledgerBalance?: number };
  [field: string]: unknown;
}

export interface SecurityInfo {
  productCurrency?: string;
  ledgerMarketValueInPortfolio?: number;
  roi?: number;
  weight?: number;
  securityRes?: {
    entityId?: string;
    security?: {
      assetIDGroup?: { name?: string };
      currency?: string;
      region?: string;
      sector?: string;
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  securityTagsInfo?: KeyMap<string>;
  [field: string]: unknown;
}

export type SourceMap = KeyMap<HoldingRecord>;

export interface BaDetail {
  id: BaId;
  name: string;
  baNo: string;
  status: string;
  type: string;
  stage: string;
  isActive: unknown;
  info: KeyMap<unknown>;
}

/** Why an operation's figures are a substitute: the backend could not be reached (no answer at all). */
export type FailureReason = 'unreachable';

/** What every overview operation completes with. */
export interface ServiceAnswer<D> {
  code: number;
  data: D;
  /** Set when the data is a substitute because no answer came; an answer that refused leaves it out. */
  reason?: FailureReason;
}

/** A backend envelope as the API client hands it over. */
export interface Envelope<R = unknown> {
  code: number;
  result?: R;
  note?: string;
  error?: string;
  /** Set on the empty list a service gives in place of an answer that failed, so a screen can say so. */
  substitute?: true;
  /** Set on that substitute when the backend could not be reached. */
  reason?: FailureReason;
}
