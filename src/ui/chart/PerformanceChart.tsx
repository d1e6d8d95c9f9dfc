import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type GestureResponderEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DatePickerActions } from '../../state/datepicker/actions';
import { ThemeActions } from '../../state/theme/actions';
import { HIDDEN_FROM_READERS } from '../controls/touch';
import { ChartPlot, TIME_LABEL_ROOM } from './ChartPlot';
import {
  compareLineOver,
  compareValueAt,
  withinRange,
  type CompareClose,
  type CompareLine,
} from './compareLine';
import { DateLine } from './DateLine';
import { HoldTracker } from './holdTracker';
import { nearestIndex } from './nearest';
import { PerformanceChartCursor, type HeldPoint } from './PerformanceChartCursor';
import { RangeButtons } from './RangeButtons';
import { scalesOf } from './scales';
import { cleanSeries } from './series';
import type { ActiveNumber, ChartPoint, RangeKey, ShownWindow } from './types';
import { useChartColours } from './useChartColours';
import { usePlotFade } from './usePlotFade';
import { changeWindow, initialWindow, windowForRange, windowHasPoints } from './window';

export interface PerformanceChartProps {
  /** Width of the chart. */
  width: number;
  /** Height budget: the plot is `height` − 52 high, the date line above it, the range buttons below. */
  height: number;
  /** The series, in ascending time order. */
  data: readonly ChartPoint[];
  /** Key of the range button shown as active at creation. */
  range?: RangeKey | string;
  /** Whether the cursor label shows the value. */
  voronoiShowPrice?: boolean;
  /** Told the held point, or null at creation, on every window change and when a hold ends. */
  onActiveNumber?: (active: ActiveNumber | null) => void;
  /** The value axis and the cursor show no figures; the shape stays. */
  hideValues?: boolean;
  /** The chart's short text for readers, from the first and last point shown (range and values). */
  describe?: (first: ChartPoint, last: ChartPoint) => string;
  /** Closes of a series drawn beside this one, rebased to its value at the window's start. */
  compare?: readonly CompareClose[] | null;
  /** Drawn between the plot and the range buttons (the window's figures). */
  belowPlot?: ReactNode;
  /** Told the window whenever it changes, and at creation. */
  onWindow?: (window: ChartWindow) => void;
}

/** What the chart tells its owner about the window it shows. */
export interface ChartWindow {
  zoomMin: number;
  zoomMax: number;
  /** The series' points inside the window (none when it holds none). */
  points: readonly ChartPoint[];
  range: string;
  /** The compared series over the window, when one is drawn. */
  compare: CompareLine | null;
}

// The readers' stand-in for the drawing lies over it and takes no touches.
const SUMMARY_BOX = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

type WithScrollLock = { theme: { voronoiScreenScrollLock?: boolean } };
const selectScrollLock = (s: WithScrollLock) => Boolean(s.theme?.voronoiScreenScrollLock);

/**
 * The time-series chart: a window over the whole series it is given, range buttons and from/to dates
 * to move the window, and a cursor on the point held for half a second.
 */
export const PerformanceChart = memo(function PerformanceChart({
  width,
  height,
  data,
  range = '6M',
  voronoiShowPrice: showPrice = true,
  onActiveNumber,
  compare,
  belowPlot,
  onWindow,
  hideValues = false,
  describe,
}: PerformanceChartProps) {
  const voronoiShowPrice = showPrice && !hideValues;
  const dispatch = useDispatch();
  const scrollLock = useSelector(selectScrollLock);
  const colours = useChartColours();
  const gradientId = `chartFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const series = useMemo(() => cleanSeries(data), [data]);
  const seriesRef = useRef(series);
  seriesRef.current = series;

  const [view, setView] = useState<{ window: ShownWindow; range: string }>(() => ({
    window: initialWindow(series),
    range,
  }));
  const [held, setHeld] = useState<HeldPoint | null>(null);

  const reportRef = useRef(onActiveNumber);
  reportRef.current = onActiveNumber;

  // A chart made before its series arrived opens on the series' own window once it comes.
  useEffect(() => {
    if (view.window.domainedData.length === 0 && view.window.zoomMax === 0 && series.length > 0) {
      setView({ window: initialWindow(series), range });
    }
  }, [series, view.window, range]);

  const plotHeight = Math.max(0, height - 52);
  const fade = usePlotFade(view.window);
  const hasPoints = windowHasPoints(view.window);
  const compareLine = useMemo(
    () => (compare && hasPoints ? compareLineOver(compare, view.window.domainedData) : null),
    [compare, hasPoints, view.window],
  );
  // Both lines fit the plot: the value range takes in the compared line's.
  const fitted = useMemo(() => withinRange(view.window, compareLine), [view.window, compareLine]);
  const scales = useMemo(() => scalesOf(fitted, width, plotHeight), [fitted, width, plotHeight]);
  const compareRef = useRef(compareLine);
  compareRef.current = compareLine;

  const windowReport = useRef(onWindow);
  windowReport.current = onWindow;
  useEffect(() => {
    windowReport.current?.({
      zoomMin: view.window.zoomMin,
      zoomMax: view.window.zoomMax,
      points: hasPoints ? view.window.domainedData : [],
      range: view.range,
      compare: compareLine,
    });
  }, [view, hasPoints, compareLine]);
  const scalesRef = useRef(scales);
  scalesRef.current = scales;
  const windowRef = useRef(view.window);
  windowRef.current = view.window;

  const tracker = useMemo(
    () =>
      new HoldTracker({
        lock: (on) => dispatch(ThemeActions.toggleVoronoiScreenScrollLock(on)),
        report: (point) => {
          const shown = windowRef.current.domainedData;
          setHeld(
            point ? { point, isFirst: point === shown[0], isLast: point === shown[shown.length - 1] } : null,
          );
          reportRef.current?.(
            point ? { value: point.value, absoluteReturn: point.absoluteReturn, time: point.time } : null,
          );
        },
      }),
    [dispatch],
  );
  const heldIndex = useRef(-1);

  // Null once at creation; a hold still on when the chart goes away is ended.
  useEffect(() => {
    reportRef.current?.(null);
    return () => tracker.release();
  }, [tracker]);

  const moveWindow = useCallback((next: (w: ShownWindow) => ShownWindow, key: string) => {
    setView((prev) => ({ window: next(prev.window), range: key }));
    reportRef.current?.(null);
  }, []);

  const onRange = useCallback(
    (key: RangeKey) => moveWindow((w) => windowForRange(seriesRef.current, w, key), key),
    [moveWindow],
  );

  const openPicker = useCallback(
    (which: 'start' | 'end') => {
      const list = seriesRef.current;
      const w = windowRef.current;
      const value = which === 'start' ? w.zoomMin : w.zoomMax;
      const onChange = (time: number | null) => {
        const t = typeof time === 'number' && Number.isFinite(time) ? time : value;
        moveWindow(
          (cur) =>
            which === 'start'
              ? changeWindow(seriesRef.current, cur, t, cur.zoomMax)
              : changeWindow(seriesRef.current, cur, cur.zoomMin, t),
          '',
        );
      };
      dispatch(
        DatePickerActions.triggerDatePicker(
          value,
          onChange,
          list[0]?.time ?? null,
          list[list.length - 1]?.time ?? null,
        ),
      );
    },
    [dispatch, moveWindow],
  );
  const openStart = useCallback(() => openPicker('start'), [openPicker]);
  const openEnd = useCallback(() => openPicker('end'), [openPicker]);

  const touchAt = useCallback(
    (event: GestureResponderEvent) => {
      const w = windowRef.current;
      if (!windowHasPoints(w)) return;
      const points = w.domainedData;
      const index = nearestIndex(points, scalesRef.current.invertX(event.nativeEvent.locationX));
      const point = points[index];
      if (!point) return;
      // Moves within one point's reach cost nothing more than the search.
      if (index !== heldIndex.current || !tracker.isHeld) {
        heldIndex.current = index;
        tracker.touch(point);
      }
    },
    [tracker],
  );
  const release = useCallback(() => {
    heldIndex.current = -1;
    tracker.release();
  }, [tracker]);

  if (series.length === 0) return null;
  const shown = view.window.domainedData;
  const summary = describe && shown.length > 0 ? describe(shown[0]!, shown[shown.length - 1]!) : '';

  return (
    <View style={{ width }} testID="performance-chart">
      <DateLine
        start={view.window.zoomMin}
        end={view.window.zoomMax}
        onPressStart={openStart}
        onPressEnd={openEnd}
      />
      {summary ? (
        <View
          testID="chart-summary"
          accessible
          accessibilityRole="image"
          accessibilityLabel={summary}
          pointerEvents="none"
          style={SUMMARY_BOX}
        />
      ) : null}
      {/* The drawing is hidden from readers: the figures above it and the date line say what it shows. */}
      <View style={{ width, height: plotHeight + TIME_LABEL_ROOM }} {...HIDDEN_FROM_READERS}>
        <Animated.View style={{ opacity: fade }}>
          <ChartPlot
            width={width}
            plotHeight={plotHeight}
            window={view.window}
            scales={scales}
            colours={colours.plot}
            gradientId={gradientId}
            compare={compareLine?.points ?? null}
            compareColour={colours.compare}
            hideValues={hideValues}
          />
        </Animated.View>
        {scrollLock && held ? (
          <PerformanceChartCursor
            width={width}
            plotHeight={plotHeight}
            held={held}
            scales={scales}
            colour={colours.cursor}
            showPrice={voronoiShowPrice}
            compareValue={compareValueAt(compareRef.current, held.point.time)}
            compareColour={colours.compare}
          />
        ) : null}
        <View
          testID="chart-touch-area"
          accessible={false}
          style={[{ position: 'absolute', left: 0, top: 0, width, height: plotHeight }, touchStyle]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={touchAt}
          onResponderMove={touchAt}
          onResponderRelease={release}
          onResponderTerminate={release}
          onResponderTerminationRequest={() => !tracker.isHeld}
        />
      </View>
      {belowPlot}
      <RangeButtons active={view.range} onPress={onRange} />
    </View>
  );
});

// In a browser a vertical swipe still scrolls the page, and a drag selects no text.
const touchStyle =
  Platform.OS === 'web'
    ? ({ touchAction: 'pan-y', userSelect: 'none', cursor: 'crosshair' } as object)
    : null;
