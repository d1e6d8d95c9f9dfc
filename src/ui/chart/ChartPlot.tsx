/*
 * Draws the static layer of a chart as one SVG. The caller supplies the window of points and the
 * scales that turn times and values into pixels; paths and labels are derived from these in memos,
 * and the JSX only places them. The series, the comparison line, the grid and the time axis all go
 * through the same `scales`, which keeps them aligned. Elements are painted in source order, so
 * the grid lies beneath the area and lines, and the axis comes on top.
 */
import { memo, useMemo } from 'react';
import Svg, { Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { dropOverlapping, timeLabel, valueLabels } from './axisLabels';
import { thinToWidth } from './compareLine';
import { seriesPaths, VALUE_AXIS_FROM_RIGHT, type PlotScales } from './scales';
import type { ChartPoint, ShownWindow } from './types';
import { windowHasPoints } from './window';

/**
 * `outline` strokes the series and the two fill colours end its gradient; `axisText` also serves
 * as the comparison line's colour when none is given.
 */
export interface PlotColours {
  outline: string;
  fillTop: string;
  fillBottom: string;
  axisText: string;
  axisLine: string;
  axisTick: string;
  valueText: string;
  grid: string;
}

/**
 * The component is memoised with a shallow comparison, so `window`, `scales`, `colours` and
 * `compare` should keep their identity between renders; a fresh but equal object draws the whole
 * plot again.
 */
interface Props {
  width: number;
  plotHeight: number;
  window: ShownWindow;
  scales: PlotScales;
  colours: PlotColours;
  /**
   * The area's fill refers to the gradient by this id. In a browser, ids are shared by the whole
   * document, so charts on one page need different ones.
   */
  gradientId: string;
  /** A second line over the series (already rebased), or none. */
  compare?: readonly ChartPoint[] | null;
  compareColour?: string;
  /** The value labels stay out; the grid lines stay. */
  hideValues?: boolean;
}

/** Room below the plot for the time labels. */
export const TIME_LABEL_ROOM = 18;

/**
 * The plot: dotted grid, value labels, the area with its gradient and the time axis. Drawn again only
 * when the window, the size or the theme changes; the cursor is drawn over it separately.
 */
export const ChartPlot = memo(function ChartPlot({
  width,
  plotHeight,
  window: w,
  scales,
  colours,
  gradientId,
  compare,
  compareColour,
  hideValues = false,
}: Props) {
  // With no points in the window this is null, and the series and the comparison line are both
  // left out while the grid and axis are still drawn.
  const paths = useMemo(() => (windowHasPoints(w) ? seriesPaths(w.domainedData, scales) : null), [w, scales]);
  // A single point makes no line, so at least two are needed. The points are thinned to the width
  // before the path is built.
  const compareD = useMemo(
    () => (compare && compare.length > 1 ? seriesPaths(thinToWidth(compare, width), scales).line : null),
    [compare, scales, width],
  );
  // Each tick becomes a pixel position with its text before overlaps are dropped, since a
  // collision depends on the width. A dropped label loses its tick mark too, because both are
  // drawn from this list.
  const timeLabels = useMemo(
    () =>
      dropOverlapping(
        scales.xTicks.map((t) => ({ x: scales.x(t), text: timeLabel(t) })),
        width,
      ),
    [scales, width],
  );
  // Labels are made from the whole set of ticks and looked up by index below, so they must stay in
  // the order of `scales.yTicks`.
  const yLabels = useMemo(() => valueLabels(scales.yTicks), [scales]);
  const axisX = width - VALUE_AXIS_FROM_RIGHT;
  const baseline = scales.baseline;

  return (
    <Svg width={width} height={plotHeight + TIME_LABEL_ROOM} testID="chart-plot-svg">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours.fillTop} stopOpacity={0.1} />
          <Stop offset="1" stopColor={colours.fillBottom} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <G>
        {scales.yTicks.map((t, i) => {
          // The grid line runs the full width at this height and the label sits just above it: for
          // a `y` of 100 the text's baseline is at 95. With `hideValues` the text element remains
          // but is empty.
          const y = scales.y(t);
          return (
            <G key={`y${t}`}>
              <Line
                x1={0}
                x2={width}
                y1={y}
                y2={y}
                stroke={colours.grid}
                strokeWidth={1}
                strokeDasharray="1,5"
              />
              <SvgText
                x={axisX + 10}
                y={y - 5}
                fontSize={10}
                fontFamily="DIN-Regular"
                fill={colours.valueText}
                textAnchor="start"
                testID="chart-value-label"
              >
                {hideValues ? '' : yLabels[i]}
              </SvgText>
            </G>
          );
        })}
      </G>
      {paths ? (
        <G>
          <Path d={paths.area} fill={`url(#${gradientId})`} testID="chart-area" />
          <Path d={paths.line} fill="none" stroke={colours.outline} strokeWidth={1} testID="chart-line" />
        </G>
      ) : null}
      {paths && compareD ? (
        <Path
          d={compareD}
          fill="none"
          stroke={compareColour ?? colours.axisText}
          strokeWidth={1.5}
          strokeDasharray="4,3"
          testID="chart-compare-line"
        />
      ) : null}
      <Line x1={0} x2={width} y1={baseline} y2={baseline} stroke={colours.axisLine} strokeWidth={1} />
      {timeLabels.map((label) => (
        <G key={`x${label.x}`}>
          <Line
            x1={label.x}
            x2={label.x}
            y1={baseline}
            y2={baseline + 4}
            stroke={colours.axisTick}
            strokeWidth={1}
          />
          <SvgText
            x={label.x}
            y={baseline + 24}
            fontSize={10}
            fontFamily="DIN-Regular"
            fill={colours.axisText}
            textAnchor="middle"
          >
            {label.text}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
});
