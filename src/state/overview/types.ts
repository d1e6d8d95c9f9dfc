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
  /** Sections shown from before because the backend could not be reached, with when they were fetched. */
  asOf?: Partial<Record<FigureSection, number>>;
}

export type FigureSection = 'overview' | 'performance' | 'allocation' | 'assets' | 'transactions';

/** The last good answer of each section, for the company, client and accounts named by `owner`. */
export interface HeldFigures {
  owner: string;
  sections: Partial<
    Record<
      FigureSection,
      { fetchedAt: number; value: Partial<OverviewRecord> & { currentAssetList?: string } }
    >
  >;
}

/** A business account's detail shown from before, and when it was fetched. */
export interface BaDetailAsOf {
  id: string;
  fetchedAt: number;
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
  /** Kept apart from `overview`, which every full load clears: what a load that finds no backend shows. */
  heldFigures: HeldFigures;
  /** When each business account's detail in `baDetailCache` was fetched, by id. */
  baDetailFetchedAt: Record<string, number>;
  /** Set while the detail screen shows a held detail because the backend could not be reached. */
  baDetailAsOf: BaDetailAsOf | null;
  /** The benchmark drawn beside each client's chart: security id by client id ("" for none). */
  benchmarkChoice: Record<string, string>;
}
