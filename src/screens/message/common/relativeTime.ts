import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

import { now as clockNow } from '../../../utils/clock';

dayjs.extend(relativeTime);

/** "3 hours ago" in the user's language (Chinese for both Chinese settings); "" for no time. */
export function fromNow(timestamp: unknown, lang: string, now = clockNow()): string {
  const t = Number(timestamp);
  if (!Number.isFinite(t) || t <= 0) return '';
  const locale = lang.startsWith('zh') ? 'zh-cn' : 'en';
  return dayjs(t).locale(locale).from(dayjs(now));
}

export function formatTime(timestamp: unknown, pattern: string): string {
  const t = Number(timestamp);
  return Number.isFinite(t) ? dayjs(t).format(pattern) : '';
}
