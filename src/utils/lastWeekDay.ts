import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

import { now as clockNow } from './clock';
import { logger } from './logger';

dayjs.extend(isoWeek);

/** Now, or on a weekend the Friday before it; the time of day is kept. */
export function getMomentLastWeekDay(): Dayjs {
  const now = dayjs(clockNow());
  const weekday = now.isoWeekday();
  const result = weekday === 6 ? now.subtract(1, 'day') : weekday === 7 ? now.subtract(2, 'day') : now;
  logger.debug('getMomentLastWeekDay', result.format('YYYY-MM-DD ddd'));
  return result;
}
