/*
 * Turns entries of the active style set into the flat colour strings the plot draws with, and adds
 * the cursor and comparison colours from the colour record. The whole result is memoised on the
 * style set, so `getColors()` is read again when that set changes, not on each render.
 */
import { useMemo } from 'react';

import { getColors } from '../../utils/colors';
import { useStyles } from '../theme';
import type { PlotColours } from './ChartPlot';

/**
 * A missing colour, an empty string or a colour that is not a string gives the fallback.
 */
const str = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/** The chart's colours from the active style set. */
export function useChartColours(): { plot: PlotColours; cursor: string; compare: string } {
  const styles = useStyles();
  return useMemo(() => {
    const axis = styles.chart_axisLine;
    return {
      plot: {
        outline: str(styles.chart_chartMain.backgroundColor, '#888888'),
        fillTop: str(styles.chart_fill.color, '#888888'),
        fillBottom: str(styles.chart_fill.backgroundColor, '#888888'),
        axisText: str(axis.color, '#888888'),
        axisLine: str(axis.borderColor, '#888888'),
        axisTick: str(axis.backgroundColor, '#888888'),
        valueText: str(styles.chart_axisLineY.color, '#888888'),
        grid: str(axis.borderColor, '#888888'),
      },
      cursor: getColors().secondary,
      // The compared line: the secondary text colour, dashed, against the brand-coloured series.
      compare: getColors().secondary,
    };
  }, [styles]);
}
