import { useSelector } from 'react-redux';

import { asOfTime } from '../../../state/overview/heldFigures';
import type { OverviewState } from '../../../state/overview/types';
import { AsOfBanner } from '../../../ui';
import { reloadOverview } from './reloadOverview';

/** Over the overview's figures while some are held from before (no backend): when, and a retry. */
export function OverviewAsOf({ testID }: { testID: string }) {
  const asOf = useSelector((s: { overview: OverviewState }) => asOfTime(s.overview.overview));
  return asOf === null ? null : <AsOfBanner fetchedAt={asOf} onRetry={reloadOverview} testID={testID} />;
}
