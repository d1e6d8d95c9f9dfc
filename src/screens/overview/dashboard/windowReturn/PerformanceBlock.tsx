import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { offeredBenchmarks } from '../../../../services/config';
import type { PerformancePoint } from '../../../../services/overview/types';
import { selectClientId } from '../../../../state/client/selectors';
import { OverviewActions } from '../../../../state/overview/actions';
import { selectActiveBaList, selectBenchmarkChoice } from '../../../../state/overview/selectors';
import type { ActiveNumber, ChartWindow, PerformanceChartProps } from '../../../../ui/chart';
import { StoreChart } from '../../../common/StoreChart';
import { benchmarkKey, NO_BENCHMARK, ReturnSummary } from './ReturnSummary';
import { useBenchmarkCloses } from './useBenchmarkCloses';
import { useWindowFlows } from './useWindowFlows';
import { windowFigures } from './windowFigures';
import { useAppSelector } from '../../../common/useAppDispatch';

/** Heights of the return line and of the legend row with the compare control. */
const RETURN_LINE_ROOM = 28;
const LEGEND_ROW_ROOM = 46;

interface Props {
  width: number;
  height: number;
  points: PerformancePoint[];
  /** The chart's currency: the brief's. */
  currency: string;
  onActiveNumber: (active: ActiveNumber | null) => void;
  /** Amounts are hidden: the chart shows no figures (the returns are shares, not amounts). */
  hideValues?: boolean;
  /** The chart's short text for readers. */
  describe?: PerformanceChartProps['describe'];
}

/**
 * The performance chart with its window's return above the range buttons and, where the company
 * offers benchmarks, the chosen one drawn beside the portfolio.
 */
export function PerformanceBlock({
  width,
  height,
  points,
  currency,
  onActiveNumber,
  hideValues = false,
  describe,
}: Props) {
  const dispatch = useDispatch();
  const ids = useAppSelector(selectActiveBaList);
  const config = useAppSelector((s) => s.theme.companyConfig);
  const clientId = useAppSelector(selectClientId);
  const choice = useAppSelector((s) => selectBenchmarkChoice(s, clientId));
  const benchmarks = useMemo(() => offeredBenchmarks(config), [config]);
  const chosen = benchmarks.find((b) => b.securityId === choice) ?? null;

  const [shown, setShown] = useState<ChartWindow | null>(null);
  const [heldTime, setHeldTime] = useState<number | null>(null);

  const first = points[0]?.time ?? null;
  const last = points[points.length - 1]?.time ?? null;
  const closes = useBenchmarkCloses(chosen?.securityId ?? '', first, last);
  const compare = closes.status === 'ready' ? closes.closes : null;

  const windowPoints = shown?.points ?? [];
  const flows = useWindowFlows(
    ids,
    currency,
    windowPoints[0]?.time ?? null,
    windowPoints[windowPoints.length - 1]?.time ?? null,
  );
  const figures = windowFigures(windowPoints, flows, heldTime, shown?.compare ?? null);

  const onActive = useCallback(
    (active: ActiveNumber | null) => {
      setHeldTime(active ? active.time : null);
      onActiveNumber(active);
    },
    [onActiveNumber],
  );
  const onChoose = useCallback(
    (key: string) => {
      const securityId = key === NO_BENCHMARK ? '' : key.slice(benchmarkKey('').length);
      // The picker calls back inside the store's handling of its submit: dispatch on the next turn.
      setTimeout(() => dispatch(OverviewActions.chooseBenchmark(clientId, securityId)), 0);
    },
    [dispatch, clientId],
  );

  const returnLine =
    windowPoints.length > 0 ? (
      <ReturnSummary
        figures={figures}
        range={shown?.range ?? ''}
        from={windowPoints[0]!.time}
        to={heldTime ?? windowPoints[windowPoints.length - 1]!.time}
        held={heldTime !== null}
        benchmarks={benchmarks}
        chosen={chosen}
        benchmarkShown={
          closes.status !== 'failed' &&
          (closes.status === 'loading' || (shown?.compare?.points.length ?? 0) > 0)
        }
        onChoose={onChoose}
      />
    ) : null;

  // The return line (and the legend row) take their room from the plot, so the range buttons stay
  // where the dashboard's height rule puts them.
  const summaryRoom = returnLine ? RETURN_LINE_ROOM + (benchmarks.length > 0 ? LEGEND_ROW_ROOM : 0) : 0;

  return (
    <StoreChart
      width={width}
      height={height - summaryRoom}
      data={points}
      range="6M"
      voronoiShowPrice={false}
      onActiveNumber={onActive}
      compare={compare}
      belowPlot={returnLine}
      onWindow={setShown}
      hideValues={hideValues}
      describe={describe}
    />
  );
}
