/*
 * Checks the offline banner's wording in two languages and the two ways it retries: a tap, and the
 * network coming back while it is mounted. Fetch times are built from local date parts, so the
 * expected 09:15 holds in whatever time zone the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CALENDAR_INSTANTS } from '../../../testing/instants';
import { playNetworkState } from '../../../testing/expoNetworkMock';
import { renderWithApp } from '../../../testing/render';
import { AsOfBanner } from './AsOfBanner';

// A local minute of each date of the calendar table: what the banner names is the local time, in any zone.
const at = (date: string, hour: number, minute: number) => {
  // '2027-01-03' splits into 2027, 1 and 3; months count from 0 in `Date`, so January is passed as
  // 0.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, hour, minute).getTime();
};

describe.each(CALENDAR_INSTANTS.map((c) => [c.label, c.date] as const))('on %s', (_label, date) => {
  test.each([
    ['en-US', `Offline: as of ${date} 09:15`, `Offline: as of ${date} 09:15, tap to retry`],
    ['zh-CN', `离线：截至 ${date} 09:15`, `离线：截至 ${date} 09:15，轻触重试`],
  ])('in %s the banner names the fetch time and says that a tap retries', (lang, text, label) => {
    const onRetry = jest.fn();
    renderWithApp(<AsOfBanner fetchedAt={at(date, 9, 15)} onRetry={onRetry} />, {
      state: { theme: { lang } } as never,
    });
    expect(screen.getByText(text)).toBeTruthy();
    // The accessible name is longer than the visible text, as it adds the retry hint, so the
    // button is looked up by `label`, not `text`.
    const banner = screen.getByRole('button', { name: label });
    fireEvent.press(banner);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

test('the network coming back retries while the banner shows, and not once it has gone', async () => {
  const onRetry = jest.fn();
  // Offline is played before mounting, so the later online state is a real change.
  playNetworkState({ isConnected: false, isInternetReachable: false });
  const view = renderWithApp(<AsOfBanner fetchedAt={at('2027-01-03', 9, 15)} onRetry={onRetry} />);
  // Lets promise callbacks already queued by the mount run before the network returns.
  await new Promise(setImmediate);
  playNetworkState({ isConnected: true, isInternetReachable: true });
  expect(onRetry).toHaveBeenCalledTimes(1);
  view.unmount();
  // A second full drop and return after unmounting: the count staying at 1 shows that the banner
  // no longer reacts.
  playNetworkState({ isConnected: false, isInternetReachable: false });
  playNetworkState({ isConnected: true, isInternetReachable: true });
  expect(onRetry).toHaveBeenCalledTimes(1);
});
