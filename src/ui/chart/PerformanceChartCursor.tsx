/*
 * Draws the held point's marker as an overlay with the plot's own size and scales, so its discs
 * land on the drawn lines. It keeps no state: the parent passes in the held point and mounts it
 * only while a hold is on. Positions and text are worked out first, then drawn as cross lines,
 * discs and a label above them.
 */
import { memo } from 'react';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';

import { cursorLabelCentre, cursorText, cursorX } from './cursorLabel';
import type { PlotScales } from './scales';
import type { ChartPoint } from './types';

/**
 * First and last refer to the window shown, not the whole series; a window of one point sets both.
 */
export interface HeldPoint {
  point: ChartPoint;
  isFirst: boolean;
  isLast: boolean;
}

interface Props {
  width: number;
  plotHeight: number;
  held: HeldPoint;
  scales: PlotScales;
  colour: string;
  showPrice: boolean;
  /** The compared line's value at the held point, when one is drawn there. */
  compareValue?: number | null;
  /**
   * Falls back to `colour` when left out.
   */
  compareColour?: string;
}

/** The cursor over the plot at the held point: cross lines, a disc and the date (and value) label. */
export const PerformanceChartCursor = memo(function PerformanceChartCursor({
  width,
  plotHeight,
  held,
  scales,
  colour,
  showPrice,
  compareValue,
  compareColour,
}: Props) {
  // Takes the chart width as well as the scaled x, since a disc of radius 6 has to stay whole at
  // either edge. Lines, discs and label share this x.
  const x = cursorX(scales.x(held.point.time), width);
  const y = scales.y(held.point.value);
  // With the price hidden the text is the date and a trailing space.
  const text = cursorText(held.point, showPrice);
  const line = { stroke: colour, strokeWidth: 0.5, strokeOpacity: 0.5 };
  // The label's baseline is at 14 and the upright starts at 24.5, so they don't meet; in a plot
  // 308 high the upright ends at 293.5. The second disc tests for a finite number rather than
  // truthiness, so a compared value of 0 is still drawn.
  return (
    <Svg
      width={width}
      height={plotHeight}
      style={{ position: 'absolute', left: 0, top: 0 }}
      pointerEvents="none"
      testID="chart-cursor"
    >
      <Line x1={0} x2={width} y1={y} y2={y} {...line} />
      <Line x1={x} x2={x} y1={24.5} y2={plotHeight - 14.5} {...line} />
      <Line x1={x - 6} x2={x + 6} y1={24} y2={24} {...line} />
      <Circle cx={x} cy={y} r={6} fill={colour} fillOpacity={0.3} />
      <Circle cx={x} cy={y} r={3} fill={colour} />
      {typeof compareValue === 'number' && Number.isFinite(compareValue) ? (
        <Circle
          cx={x}
          cy={scales.y(compareValue)}
          r={3}
          fill={compareColour ?? colour}
          testID="chart-cursor-compare"
        />
      ) : null}
      <SvgText
        x={cursorLabelCentre(x, text, width)}
        y={14}
        fontSize={14}
        fontFamily="DIN-Regular"
        fontWeight="normal"
        fill={colour}
        textAnchor="middle"
        testID="chart-cursor-label"
      >
        {text}
      </SvgText>
    </Svg>
  );
});
