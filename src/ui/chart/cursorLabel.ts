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

/** The cursor's x: 0 on the first shown point, the last pixel column on the last one. */
export function cursorX(scaled: number, isFirst: boolean, isLast: boolean, plotWidth: number): number {
  if (isFirst) return 0;
  if (isLast) return plotWidth - 1;
  return scaled;
}
