import type { ProductState } from '../../../../state/product/types';
import type { SliceSchema } from '../fieldRule';

/** The visit history is the device's; details and price series are fetched again. */
export const productSchema: SliceSchema<ProductState> = {
  fields: {
    investmentUniverse: { keep: 'cache' },
    searchLoading: { keep: 'kept' },
    searchResults: { keep: 'cache' },
    detailProductId: { keep: 'kept' },
    // The first screen needs neither: both are read after the start.
    productDetailCache: { keep: 'cache', map: { spread: 16, late: true } },
    // One series per group: a long series alone is large.
    priceSeriesCache: { keep: 'cache', map: { spread: 1, shed: { rank: 2 }, late: true } },
    viewHistory: { keep: 'kept' },
    detailFetchedAt: { keep: 'cache' },
    detailAsOf: { keep: 'cache' },
  },
};
