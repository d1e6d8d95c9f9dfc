import dayjs from 'dayjs';
import numeral from 'numeral';

/** A time-axis label: the full date for instants in January (a year starts there), else month and day. */
export function timeLabel(time: number): string {
  const d = dayjs(time);
  return d.month() === 0 ? d.format('YYYY-MM-DD') : d.format('MM-DD');
}

/** A value-axis label: "0,0.0a" upper-cased, so thousands read "K", millions "M", billions "B". */
export function valueLabel(value: number, decimals = 1): string {
  if (!Number.isFinite(value)) return '';
  // Below half the last place the label reads zero anyway; the formatter fails on exponent forms
  // (1e-7) and would give "-0.0" for tiny falls.
  const text = numeral(Math.abs(value) < 0.5 * 10 ** -decimals ? 0 : value).format(
    `0,0.${'0'.repeat(decimals)}a`,
  );
  return text === 'NaN' ? '' : text.toUpperCase();
}

/** Most decimals a value label takes to tell its ticks apart. */
const MAX_LABEL_DECIMALS = 3;

/**
 * The value-axis labels of a tick list: one decimal, or as many more as it takes for neighbouring
 * ticks not to read alike (a narrow window of 7.61M to 7.69M would otherwise read "7.6M" five times).
 */
export function valueLabels(ticks: readonly number[]): string[] {
  let labels = ticks.map((t) => valueLabel(t));
  for (let decimals = 2; decimals <= MAX_LABEL_DECIMALS && hasRepeats(labels); decimals += 1)
    labels = ticks.map((t) => valueLabel(t, decimals));
  return labels;
}

const hasRepeats = (labels: readonly string[]) => labels.some((text, i) => i > 0 && text === labels[i - 1]);

/** Estimated drawn width of a label at font size 10. */
export const labelWidth = (text: string) => text.length * 6;

export interface PlacedLabel {
  x: number;
  text: string;
}

/**
 * Drops labels that would overlap the one kept before them (labels centred on their x, `gap` apart at
 * least), and any that would stick out of [0, width].
 */
export function dropOverlapping(labels: readonly PlacedLabel[], width: number, gap = 4): PlacedLabel[] {
  const kept: PlacedLabel[] = [];
  let rightEdge = -Infinity;
  for (const label of labels) {
    const half = labelWidth(label.text) / 2;
    if (!Number.isFinite(label.x) || label.x - half < 0 || label.x + half > width) continue;
    if (label.x - half < rightEdge + gap) continue;
    kept.push(label);
    rightEdge = label.x + half;
  }
  return kept;
}
