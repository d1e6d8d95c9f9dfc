/*
 * Lays out the overview tab from the store: the brief's figures, the performance chart, the
 * allocation section and the asset list. Without a brief it shows an empty screen; a failed brief
 * or missing chart points give a retry block in that place only. A held chart point travels up
 * from the chart into local state and stands in for the asset value while the store's scroll lock
 * is on. The same lock stops the page from scrolling under the finger.
 */
import { useCallback, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { OverviewActions } from '../../../state/overview/actions';
import { ThemeActions } from '../../../state/theme/actions';
import { selectVoronoiScreenScrollLock } from '../../../state/theme/selectors';
import { LoadingBall, Section } from '../../../ui';
import type { ActiveNumber } from '../../../ui/chart';
import { deviceWidth, useStyles } from '../../../ui/theme';
import { useChartSummary } from '../../common/useChartSummary';
import { useW } from '../../common/useW';
import { OverviewAsOf } from '../common/OverviewAsOf';
import { AllocationSection } from './AllocationSection';
import { AssetListSection } from './AssetListSection';
import { BriefFigures } from './BriefFigures';
import { chartHeightFor } from './chartHeight';
import { RetryBlock } from './RetryBlock';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { useFigure } from '../../privacy/hiddenFigures';
import { PerformanceBlock } from './windowReturn/PerformanceBlock';
import { selectActiveBaList } from '../../../state/overview/selectors';

/**
 * True for null, undefined and {}, and for an empty array too. A brief of zeros has keys and is
 * not empty, which is why failure needs its own flag.
 */
const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);

/** The Overview top tab: AUM and P&L, the performance chart, the allocation pie and the asset list. */
export function OverviewDashboard() {
  const W = useW();
  const figure = useFigure();
  const amountsHidden = figure.hidden;
  const describeChart = useChartSummary('0,0.00', figure);
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const brief = useAppSelector((s) => s.overview.overview?.overview);
  const points = useAppSelector((s) => s.overview.overview?.performance?.data);
  const activeBaList = useAppSelector(selectActiveBaList);
  // An absent flag counts as loading; only an explicit false ends it.
  const briefLoading = useAppSelector((s) => s.overview.loading?.overview !== false);
  const briefFailed = useAppSelector((s) => s.overview.overview?.briefFailed === true);
  const scrollLock = useAppSelector(selectVoronoiScreenScrollLock);

  // 360 holds until the first layout. After that an 800 high view gives 800 - 160 - 16 = 624, and
  // a 400 high one stops at the minimum of 300.
  const [performanceChartHeight, setChartHeight] = useState(360);
  const [overviewAssetValue, setHeldValue] = useState<number | null>(null);
  const [allocationChartType, setAllocationChartType] = useState('ASSET_CLASS');

  // Layout also releases the scroll lock: it lives in the store, so one left on would keep this
  // page from scrolling.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      dispatch(ThemeActions.toggleVoronoiScreenScrollLock(false));
      setChartHeight(chartHeightFor(event.nativeEvent.layout.height));
    },
    [dispatch],
  );
  // The empty dependency list keeps this callback's identity fixed, and with it the handler
  // PerformanceBlock builds on it.
  const onActiveNumber = useCallback(
    (active: ActiveNumber | null) => setHeldValue(active ? active.value : null),
    [],
  );
  const onDimension = useCallback(
    (key: string) => {
      // The local choice changes at once, ahead of the request, so the section already has the new
      // dimension while its data is fetched.
      setAllocationChartType(key);
      // The picker calls back inside the store's handling of its submit: dispatch on the next turn.
      setTimeout(() => dispatch(OverviewActions.getOverviewAllocation(activeBaList, key)), 0);
    },
    [dispatch, activeBaList],
  );

  // The hooks all stand above this return, as React needs the same hooks in the same order on each
  // render.
  if (isEmptyRecord(brief))
    // Until the brief lands (a slow network) the screen says it is loading rather than stand blank.
    return (
      <View style={[styles.bgBackground, { flex: 1, justifyContent: 'center' }]} testID="overview-empty">
        {briefLoading ? <LoadingBall /> : null}
      </View>
    );
  // Both conditions are needed: once the lock is off, the brief's value returns even if a held
  // number remains. The null check lets a held value of 0 show as 0.
  const held = scrollLock && overviewAssetValue !== null ? overviewAssetValue : null;
  const hasPoints = Array.isArray(points) && points.length > 0;

  // The height measured here is that of the scroll view's own frame, not of its content, so a
  // taller chart does not feed back into its own height.
  return (
    <ScrollView
      style={[styles.bgBackground, { flex: 1 }]}
      scrollEnabled={!scrollLock}
      onLayout={onLayout}
      testID="overview-dashboard"
    >
      <OverviewAsOf testID="overview-asOf" />
      <Section type="plain" withShadow testID="overview-brief">
        {briefFailed ? (
          // The zeros of a brief that did not come are no fortune: say so, as the other sections do.
          <RetryBlock title={W('overview/assetUnderManagement')} loadingKey="overview" />
        ) : (
          <BriefFigures
            currency={String((brief as { currency?: string }).currency ?? '')}
            assetValue={held ?? (brief as { assetValue?: number }).assetValue}
            priceChange={(brief as { priceChange?: number }).priceChange}
          />
        )}
        {hasPoints ? (
          <PerformanceBlock
            width={deviceWidth}
            height={performanceChartHeight}
            points={points}
            currency={String((brief as { currency?: string }).currency ?? '')}
            onActiveNumber={onActiveNumber}
            hideValues={amountsHidden}
            describe={describeChart}
          />
        ) : (
          <RetryBlock title={W('overview/performance')} loadingKey="performance" />
        )}
      </Section>
      <AllocationSection dimension={allocationChartType} onDimension={onDimension} />
      <AssetListSection />
    </ScrollView>
  );
}
