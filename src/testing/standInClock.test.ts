import dayjs from 'dayjs';

import { serverNow } from '../../server/framework/clock';
import { OverviewService } from '../services/overview/OverviewService';
import { now } from '../utils/clock';
import { localNoon } from './instants';
import { CLIENT_BA_IDS, startOverview } from './overview';
import { setUpStandIn } from './setUpStandIn';

const SUNDAY = localNoon('2027-01-03');
const standIn = setUpStandIn({ now: SUNDAY });

test('a stand-in started at an instant sets the app’s clock to the same one, and builds the demo from it', async () => {
  // The server's reading is bracketed by two of the app's, so the clocks can be compared while
  // both keep running.
  const before = now();
  const server = serverNow();
  const after = now();
  // One instant for both, read one after the other.
  expect([before <= server, server <= after, before >= SUNDAY]).toEqual([true, true, true]);
  expect(dayjs(now()).format('YYYY-MM-DD ddd')).toBe('2027-01-03 Sun');

  await startOverview(standIn, 'report');
  const points = (await OverviewService.getOverviewPerformance(CLIENT_BA_IDS)).data.performance.data;
  // The last point falls on the Friday, two days before the Sunday the clocks started from.
  expect(dayjs(points[points.length - 1]!.time).format('YYYY-MM-DD ddd')).toBe('2027-01-01 Fri');
});
