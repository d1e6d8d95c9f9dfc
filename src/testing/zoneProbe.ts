/**
 * Run in a child process whose TZ names the zone under test (a jest worker's zone is fixed at its start):
 * prints, for each instant given as a JSON list of milliseconds, what the app's date formatters show.
 */
import { startOfYearAt, monthsBefore } from '../ui/chart/dateRange';
import { timeLabel } from '../ui/chart/axisLabels';
import { cursorText } from '../ui/chart/cursorLabel';
import { dayText } from '../ui/overlays/dayText';
import { formatTime } from '../screens/message/common/relativeTime';
import { formatUploadDate } from '../screens/overview/businessAccount/billingFormat';
import { formatDate } from '../screens/product/base/formatters';
import { relTime } from '../utils/relTime';

export interface ZoneProbeLine {
  relTime: string;
  bubbleTime: string;
  copyTime: string;
  dayText: string;
  axisLabel: string;
  cursorDay: string;
  uploadDay: string;
  productDay: string;
  productUtc: string;
  productShanghai: string;
  yearStart: number;
  monthBefore: number;
}

export function probe(ms: number): ZoneProbeLine {
  return {
    relTime: relTime(String(ms)),
    bubbleTime: formatTime(ms, 'MM-DD HH:mm'),
    copyTime: formatTime(ms, 'YYYY-MM-DD HH:mm:ss'),
    dayText: dayText(ms),
    axisLabel: timeLabel(ms),
    cursorDay: cursorText({ time: ms, value: 1 }, false).trim(),
    uploadDay: formatUploadDate(String(ms)),
    productDay: formatDate(ms, 'date'),
    productUtc: formatDate(ms, 'time', 'UTC'),
    productShanghai: formatDate(ms, 'time', 'Asia/Shanghai'),
    yearStart: startOfYearAt(ms),
    monthBefore: monthsBefore(ms, 1),
  };
}

if (require.main === module) {
  const instants = JSON.parse(process.argv[2] ?? '[]') as number[];
  process.stdout.write(JSON.stringify(instants.map(probe)));
}
