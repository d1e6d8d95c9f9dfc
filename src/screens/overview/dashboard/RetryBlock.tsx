/*
 * Stands in for a section without data, switching between a loading title and a retry button by
 * that section's flag in the store. Pressing the button reloads the whole overview, whichever
 * section it belongs to.
 */
import type { OverviewLoading, OverviewState } from '../../../state/overview/types';
import { Section, Text, Touchable } from '../../../ui';
import { useW } from '../../common/useW';
import { reloadOverview } from '../common/reloadOverview';
import { useAppSelector } from '../../common/useAppDispatch';

/**
 * The title arrives already translated. The key picks the loading flag and also forms the test
 * ids: "allocation" gives retry-allocation and retry-allocation-button.
 */
interface Props {
  title: string;
  loadingKey: keyof OverviewLoading;
}

/**
 * A section that has no data: "<title>..." while it loads (an absent flag counts as loading), else a
 * button that reloads the whole overview.
 */
export function RetryBlock({ title, loadingKey }: Props) {
  const W = useW();
  const loading = useAppSelector(
    (s: { overview: OverviewState }) => s.overview.loading?.[loadingKey] ?? true,
  );
  // Joined once, since the same sentence is both the visible text and, after the title, the
  // button's spoken label.
  const retry = `${W('error/dataNotAvailable')} ${W('error/clickToRetry')}`;
  return (
    <Section type="content" testID={`retry-${loadingKey}`}>
      {loading ? (
        <Text size="l" weight="medium">{`${title}...`}</Text>
      ) : (
        <>
          <Text size="l" weight="medium">
            {title}
          </Text>
          <Touchable
            onPress={reloadOverview}
            label={`${title}: ${retry}`}
            testID={`retry-${loadingKey}-button`}
            style={{ paddingVertical: 12 }}
          >
            <Text size="s" type="brand">
              {retry}
            </Text>
          </Touchable>
        </>
      )}
    </Section>
  );
}
