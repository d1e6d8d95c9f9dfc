/*
 * Draws the asset allocation as a pie, with a picker that changes the dimension it is grouped by.
 * Groups, currency, categories and the loading flag come from the store, while the chosen
 * dimension belongs to the parent and changes through onDimension. Without groups the whole
 * section gives way to a RetryBlock; with groups that are being reloaded, title and picker stay
 * and only the pie is replaced by the loading text.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { WDLocal } from '../../../i18n';
import type { AllocationGroup, AssetCategory } from '../../../services/overview/types';
import { PickerButton, Section, Text } from '../../../ui';
import { deviceHeight, deviceWidth } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { AllocationPie } from '../allocation/AllocationPie';
import { RetryBlock } from './RetryBlock';
import { useAppSelector } from '../../common/useAppDispatch';

const NO_GROUPS: AllocationGroup[] = [];
/**
 * One constant array keeps its identity between renders. A literal [] as fallback would be new
 * each time and make the options memo below run again on each render.
 */
const NO_CATEGORIES: AssetCategory[] = [];

interface Props {
  /**
   * A key of the options below, that is, a category's categoryById. One that is not among them is
   * shown as it stands, in the picker and the pie alike.
   */
  dimension: string;
  onDimension: (key: string) => void;
}

/** The allocation by the chosen dimension, with the picker of dimensions beside its title. */
export const AllocationSection = memo(function AllocationSection({ dimension, onDimension }: Props) {
  const W = useW();
  const groups = useAppSelector((s) => s.overview.overview?.assets?.assets) ?? NO_GROUPS;
  const currency = useAppSelector((s) => s.overview.overview?.assets?.systemCurrency) ?? 'USD';
  const categories = useAppSelector((s) => s.overview.assetCategoryList) ?? NO_CATEGORIES;
  // A flag not yet in the store counts as loading, so the pie waits for an explicit false.
  const loading = useAppSelector((s) => s.overview.loading?.allocation ?? true);
  const title = W('overview/assetAllocationByAssetClass');

  // Maps each categoryById to its translated name, for the picker's choices and for the name of
  // the current dimension.
  const options = useMemo(
    () =>
      Object.fromEntries(
        categories.map((c) => [c.categoryById, WDLocal('assetAllocationBy', String(c.categoryByName))]),
      ),
    [categories],
  );
  // Comes after the hooks, which must run on each render, and before the loading test, so a first
  // load without groups shows the RetryBlock. Array.isArray also catches a value that is not a
  // list despite its type.
  if (!Array.isArray(groups) || groups.length === 0)
    return <RetryBlock title={title} loadingKey="allocation" />;

  return (
    <Section type="content" style={{ marginTop: 8 }} testID="allocation-section">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
        }}
      >
        <Text size="l" weight="medium">
          {title}
        </Text>
        {categories.length > 0 ? (
          <PickerButton
            defaultValue={dimension}
            options={options}
            onChange={onDimension}
            testID="allocation-dimension"
          >
            {W('overview/assetAllocationByIndicator', { type: options[dimension] ?? dimension })}
          </PickerButton>
        ) : null}
      </View>
      {loading ? (
        <Text
          type="secondary"
          align="center"
          style={{ height: deviceHeight / 2, paddingTop: 40 }}
          testID="allocation-loading"
        >
          {W('loading')}
        </Text>
      ) : (
        <AllocationPie
          width={deviceWidth - 32}
          height={200}
          groups={groups}
          currency={currency}
          dimensionName={options[dimension] ?? dimension}
        />
      )}
    </Section>
  );
});
