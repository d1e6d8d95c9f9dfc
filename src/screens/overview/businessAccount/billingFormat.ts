import dayjs from 'dayjs';
import { formatNumber } from '../../../utils/formatNumber';

/** Bytes scaled by powers of 1000 with one decimal and the unit after a blank: 1234 -> "1.2 KB". */
export function formatFileSize(bytes: unknown): string {
  const value = typeof bytes === 'number' ? bytes : Number(bytes);
  return formatNumber(Number.isFinite(value) ? value : 0, '0,0.0 b');
}

/** A time stamp (milliseconds or a date text) as a local "YYYY-MM-DD", or "" when it cannot be read. */
export function formatUploadDate(timestamp: unknown): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const parsed = dayjs(
    typeof timestamp === 'string' && /^\d+$/.test(timestamp)
      ? Number(timestamp)
      : (timestamp as dayjs.ConfigType),
  );
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

/** The part of a file name after its last ".", upper-cased; the whole name upper-cased without one. */
export { getFileExt as fileExtOf } from '../../../services/chat/fileExt';
