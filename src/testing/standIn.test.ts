/*
 * Runs one in-process server for all the tests here and drives it with fetch: the requests use the
 * addresses startStandIn wrote into the shared settings, and the control handle reads back, breaks
 * and clears what the server recorded.
 */
import { settings } from '../config';
import { startStandIn, type StandInHandle } from './standIn';

let standIn: StandInHandle;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

test('points the settings at the server and drives its control API', async () => {
  expect(settings.devBackendServer).toBe(`${standIn.url}/companies/local`);
  expect(standIn.companyUrl('harbor')).toBe(`${standIn.url}/companies/harbor`);

  await fetch(`${settings.trackingBase}/production/corlane-user-tracking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '[1]',
  });
  expect(await standIn.control.tracking()).toEqual([[1]]);

  await standIn.control.fault({ path: '/tracking/production/corlane-user-tracking', status: 503 });
  expect(
    (await fetch(`${settings.trackingBase}/production/corlane-user-tracking`, { method: 'POST' })).status,
  ).toBe(503);

  // Clears the recorded batches, so the `[1]` posted above no longer shows.
  await standIn.control.reset();
  expect(await standIn.control.tracking()).toEqual([]);
  await expect(standIn.control.post('/no-such-control')).rejects.toThrow(/404/);
});
