import type { OverviewState } from '../../../../state/overview/types';
import type { SliceSchema } from '../fieldRule';

/** The account selection is the device's; the figures are fetched again. */
export const overviewSchema: SliceSchema<OverviewState> = {
  fields: {
    loading: { keep: 'kept' },
    baList: { keep: 'cache' },
    activeBaList: { keep: 'kept' },
    getBaListLoading: { keep: 'kept' },
    currentBa: { keep: 'kept' },
    overview: { keep: 'cache' },
    assetCategoryList: { keep: 'cache' },
    currentAssetList: { keep: 'kept' },
    baDetailLoading: { keep: 'kept' },
    currentBaDetail: { keep: 'kept' },
    baDetailCache: { keep: 'cache' },
    baDetail_clients: { keep: 'cache' },
    baDetail_TAs: { keep: 'cache', optional: true },
    baDetail_billing: { keep: 'cache', optional: true },
    baDetailCurrentTab: { keep: 'kept' },
    activeTransactionId: { keep: 'kept' },
    heldFigures: { keep: 'cache' },
    baDetailFetchedAt: { keep: 'cache' },
    baDetailAsOf: { keep: 'cache' },
    benchmarkChoice: { keep: 'kept' },
  },
};
