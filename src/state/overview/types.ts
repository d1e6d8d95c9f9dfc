import type {
  AllocationGroup,
  AssetCategory,
  AssetRow,
  BaDetail,
  BusinessAccount,
  KeyMap,
  OverviewBrief,
  PerformanceRecord,
  Transaction,
} from '../../services/overview/types';

export interface OverviewLoading {
  overview: boolean;
  performance: boolean;
  allocation: boolean;
  assets: boolean;
  transactions: boolean;
}

export interface OverviewAssets {
  timestamp: number;
  systemCurrency: string;
  assets: AllocationGroup[];
  assetList: KeyMap<AssetRow[]>;
  transactions: Transaction[];
}

/** The combined overview; member loading clears it to an empty record, so every field may be absent. */
export interface OverviewRecord {
  overview?: OverviewBrief | Record<string, never>;
  performance?: PerformanceRecord;
  assets?: Partial<OverviewAssets>;
  currentAssetList?: string;
  transactionsVersion?: number;
  /** Set when the last transaction request got no list (its empty list is then no answer, not "none"). */
  transactionsFailed?: boolean;
  /** Which range the held transactions answer, how many pages of it are held and how many rows it has. */
  transactionsPaging?: TransactionsPaging;
  /** Set when the brief did not come: its zeros are then no figures. */
  briefFailed?: boolean;
}

export interface TransactionsPaging {
  ids: BusinessAccount['id'][];
  startTime: number;
  endTime: number;
  page: number;
  total: number;
  /** The next page: being fetched, or refused the last time it was asked for. */
  more: 'idle' | 'loading' | 'failed';
}

export type BaListEntry = BusinessAccount | Record<string, never>;

export interface OverviewState {
  loading: OverviewLoading;
  baList: BusinessAccount[];
  activeBaList: BusinessAccount['id'][];
  getBaListLoading: boolean;
  currentBa: Partial<BusinessAccount>;
  overview: OverviewRecord;
  assetCategoryList: AssetCategory[];
  currentAssetList: string | undefined;
  baDetailLoading: boolean;
  currentBaDetail: BusinessAccount['id'];
  baDetailCache: Record<string, BaDetail>;
  baDetail_clients: Record<string, unknown[]>;
  baDetail_TAs?: Record<string, unknown[]>;
  baDetail_billing?: Record<string, unknown[]>;
  baDetailCurrentTab: string;
  activeTransactionId: string | null;
  /** The benchmark drawn beside each client's chart: security id by client id ("" for none). */
  benchmarkChoice: Record<string, string>;
}
