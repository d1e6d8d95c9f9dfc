import dayjs from 'dayjs';

/** Milliseconds since the epoch (number or numeric text) as local "MM-DD HH:mm". */
export function relTime(time: number | string): string {
  return dayjs(Number(time)).format('MM-DD HH:mm');
}
