import dayjs from 'dayjs';

/** The local calendar day of a time as "YYYY-MM-DD", the form a browser's date field uses. */
export function dayText(time: number): string {
  return dayjs(time).format('YYYY-MM-DD');
}

/**
 * The time whose local day is `text`, keeping the time of day of `base`, brought within the limits;
 * null for a text that is no day (a cleared field).
 */
export function withDay(
  base: number,
  text: string,
  minimum: number | null,
  maximum: number | null,
): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d] = match;
  const next = dayjs(base)
    .year(Number(y))
    .month(Number(m) - 1)
    .date(Number(d));
  if (!next.isValid()) return null;
  let time = next.valueOf();
  if (minimum !== null && time < minimum) time = minimum;
  if (maximum !== null && time > maximum) time = maximum;
  return time;
}
