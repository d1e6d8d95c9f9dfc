import dayjs from 'dayjs';

import type { ChartPoint } from './types';

/** The cursor's label: the point's date, a space and its value (the value left out when not shown). */
export function cursorText(point: ChartPoint, showPrice: boolean): string {
  return `${dayjs(point.time).format('YYYY-MM-DD')} ${showPrice ? String(point.value) : ''}`;
}

/** The label's centre: the cursor's x, kept so that a label 8 per character stays inside the width. */
export function cursorLabelCentre(x: number, text: string, width: number): number {
  const half = (text.length * 8) / 2;
  if (width <= 2 * half) return width / 2;
  return Math.min(Math.max(x, half), width - half);
}

/**
 * The cursor's x: the point's own. The series leaves room at both ends for the whole disc; a point
 * drawn outside the plot is kept inside it.
 */
export function cursorX(scaled: number, plotWidth: number): number {
  if (!Number.isFinite(scaled)) return 0;
  return Math.min(Math.max(scaled, 0), plotWidth - 1);
}
