import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
// Taken as a value and handed to dayjs where it is used: a bare side-effect import is dropped by the
// web export's tree shaking, and Chinese screens then read "19 days ago".
import zhCn from 'dayjs/locale/zh-cn';

import { now as clockNow } from '../../../utils/clock';

dayjs.extend(relativeTime);

/** "3 hours ago" in the user's language (Chinese for both Chinese settings); "" for no time. */
export function fromNow(timestamp: unknown, lang: string, now = clockNow()): string {
  const t = Number(timestamp);
  if (!Number.isFinite(t) || t <= 0) return '';
  const time = dayjs(t);
  return (lang.startsWith('zh') ? time.locale(zhCn) : time.locale('en')).from(dayjs(now));
}

export function formatTime(timestamp: unknown, pattern: string): string {
  const t = Number(timestamp);
  return Number.isFinite(t) ? dayjs(t).format(pattern) : '';
}
