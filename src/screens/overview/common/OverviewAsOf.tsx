import { asOfTime } from '../../../state/overview/heldFigures';
import { AsOfBanner } from '../../../ui';
import { reloadOverview } from './reloadOverview';
import { useAppSelector } from '../../common/useAppDispatch';

/** Over the overview's figures while some are held from before (no backend): when, and a retry. */
export function OverviewAsOf({ testID }: { testID: string }) {
  const asOf = useAppSelector((s) => asOfTime(s.overview.overview));
  return asOf === null ? null : <AsOfBanner fetchedAt={asOf} onRetry={reloadOverview} testID={testID} />;
}
