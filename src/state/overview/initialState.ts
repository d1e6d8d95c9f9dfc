/*
 * Builds the starting state of the overview slice. One time is read and passed down to the record,
 * so its timestamps all agree, and each call makes new objects that no two states share.
 */
import { now as clockNow } from '../../utils/clock';
import { emptyHeldFigures } from './heldFigures';
import type { OverviewLoading, OverviewRecord, OverviewState } from './types';

/**
 * Everything starts as true, so a section not yet asked for reads as loading rather than as empty.
 */
export function initialLoading(): OverviewLoading {
  return { overview: true, performance: true, allocation: true, assets: true, transactions: true };
}

export function initialOverviewRecord(now: number): OverviewRecord {
  return {
    overview: { currency: 'USD', assetValue: 0, priceChange: 0, timestamp: now },
    performance: { startTime: now, endTime: now, data: [] },
    assets: { timestamp: now, systemCurrency: 'USD', assets: [], assetList: {}, transactions: [] },
    currentAssetList: '',
    transactionsVersion: 0,
  };
}

/**
 * The default is evaluated on each call; pass a fixed time such as 1000 for a predictable state.
 */
export function createInitialState(now = clockNow()): OverviewState {
  return {
    loading: initialLoading(),
    baList: [],
    activeBaList: [],
    getBaListLoading: false,
    currentBa: {},
    overview: initialOverviewRecord(now),
    assetCategoryList: [],
    currentAssetList: '',
    baDetailLoading: false,
    currentBaDetail: 0,
    baDetailCache: {},
    baDetail_clients: {},
    baDetailCurrentTab: 'basicInfo',
    activeTransactionId: null,
    heldFigures: emptyHeldFigures(),
    baDetailFetchedAt: {},
    baDetailAsOf: null,
    benchmarkChoice: {},
  };
}
