import dayjs from 'dayjs';

import { now } from '../../utils/clock';
import { getMomentLastWeekDay } from '../../utils/lastWeekDay';

/** An end time or time stamp of 0 stands for the last weekday at the current time of day. */
export function orLastWeekday(time: number | undefined): number {
  return time ? time : getMomentLastWeekDay().valueOf();
}

/** The start of yesterday in the device's time zone. */
export function startOfYesterday(): number {
  return dayjs(now()).subtract(1, 'day').startOf('day').valueOf();
}
