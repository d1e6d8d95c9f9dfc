/*
 * Checks which usage records reach the tracking endpoint after requests have been made. A call
 * that gets an answer is measured and handed to the collector, which parks the record in
 * userTrackingPoints of the client slice; the publisher later sends the parked records together as
 * one list. Tests therefore make their calls first and then wait in batches(), as nothing needs to
 * have arrived when a call resolves. Records are compared by position, which follows the order of
 * the calls.
 */
import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import type { UsageRecord } from '../../state/client/types';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { sessionId } from '../../utils/sessionId';
import { Analytics } from './Analytics';
import { eventually, installTestStore } from '../../testing/apiStore';

const standIn = setUpStandIn({ resetBeforeEach: true });
// The flag is global and outlives a test. Left on after a failure, it would send later records to
// the log, and batches() would wait for a list that does not come.
afterEach(() => {
  globalContext.appDebug = false;
});

const corlane = () => standIn.companyUrl('corlane');

/** Waits for the one batch the debounced publisher sends after a burst. */
async function batches(count = 1): Promise<UsageRecord[][]> {
  // Waits for at least `count` lists and returns whatever has arrived, so a surplus list stays
  // visible to the caller.
  return (await eventually(
    () => standIn.control.tracking(),
    (received) => received.length >= count,
  )) as UsageRecord[][];
}

test('a burst of ten calls gives one tracking request with ten records, password paths without input', async () => {
  const t = installTestStore(corlane());
  for (let i = 0; i < 5; i += 1) {
    await Analytics.post(corlane(), '/api/user/password/forgot', { email: 'client@velmora.test', i });
    await Analytics.post(corlane(), '/api/user/logout', { i });
  }
  const [batch, ...more] = await batches();
  // A second list would mean that the burst was split over several sends.
  expect(more).toEqual([]);
  expect(batch).toHaveLength(10);
  // The parked records left the slice before the send.
  expect(t.client().userTrackingPoints).toEqual([]);
  for (const [i, record] of (batch ?? []).entries()) {
    expect(record).toMatchObject({ session: sessionId, location: 'Velmora', type: 'api' });
    expect(record).not.toHaveProperty('userId');
    expect(typeof record.time).toBe('number');
    const payload = record.payload as Record<string, unknown>;
    // Each round makes two records, so record 7 belongs to round 3 and, being odd, is the log-out
    // with input { i: 3 }. The even ones have an empty input because their path contains
    // 'password'.
    const n = Math.floor(i / 2);
    expect(payload).toMatchObject(
      i % 2 === 0
        ? { url: '/api/user/password/forgot', input: {}, responseCode: 0 }
        : { url: '/api/user/logout', input: { i: n }, responseCode: 0 },
    );
    // The result is recorded just for codes other than 0.
    expect(payload).not.toHaveProperty('responseResult');
    expect(payload).toMatchObject({
      status: 200,
      statusText: 'OK',
      velmora: { os: globalContext.deviceOs, version: globalContext.appVersion, companyCode: '' },
    });
    const time = payload.time as Record<string, number>;
    // Both stamps are whole milliseconds and can be equal.
    expect(time[4]).toBeGreaterThanOrEqual(time[1]!);
    expect(Object.keys(time)).toEqual(['1', '4']);
  }
});

test('refusals and odd bodies: result recorded when code is not 0, "" where a field is missing', async () => {
  installTestStore(corlane());
  const path = '/companies/corlane/api/user/logout';
  await Analytics.post(corlane(), '/api/user/password/forgot', { email: 'nobody@velmora.test' });
  await standIn.control.fault({ path, status: 200, body: { result: [7] }, contentType: 'application/json' });
  await Analytics.post(corlane(), '/api/user/logout', {});
  await standIn.control.fault({ path, status: 200, body: 'not json', contentType: 'text/plain' });
  await Analytics.post(corlane(), '/api/user/logout', {});
  await standIn.control.fault({ path, status: 404, body: '', contentType: 'text/plain' });
  // A 404 rejects, but its record is made before the throw, so the rejection can be dropped here.
  await Analytics.post(corlane(), '/api/user/logout', {}).catch(() => undefined);
  const [batch] = await batches();
  const payloads = (batch ?? []).map((r) => r.payload as Record<string, unknown>);
  expect(payloads[0]).toMatchObject({
    responseCode: 12,
    responseResult: '',
    responseNote: expect.any(String),
  });
  expect(payloads[1]).toMatchObject({ responseCode: '', responseResult: [7], responseNote: '' });
  // Text is no envelope, so code, result and note are all read from an empty object and become ''.
  // The length is that of the text: 'not json' has 8 characters.
  expect(payloads[2]).toMatchObject({ responseCode: '', responseResult: '', responseLength: 8 });
  expect(payloads[3]).toMatchObject({ status: 404, responseLength: 0 });
  // An empty body is parsed to undefined, which skips the envelope fields altogether: the key is
  // absent, not ''.
  expect(payloads[3]).not.toHaveProperty('responseCode');
});

test('records before the login carry no user; after it, the user and the organization', async () => {
  const t = installTestStore(corlane());
  await Analytics.post(corlane(), '/api/user/password/forgot', { email: 'x' });
  // The collector reads the slice in its own turn: let it park the first record before the login.
  await eventually(
    () => t.client().userTrackingPoints.length,
    (n) => n === 1,
  );
  t.store.dispatch({
    type: 'CLIENT::LOGIN_OK',
    payload: { clientId: '1002', clientOrganization: 'Okafor Family Office' },
  });
  await Analytics.post(corlane(), '/api/user/logout', {});
  const [batch] = await batches();
  // Both records travel in one list, yet the user is on the second alone: it is stamped when a
  // record is collected, not when the list is sent.
  expect(batch?.[0]).not.toHaveProperty('userId');
  expect(batch?.[1]).toMatchObject({ userId: '1002', userOrganization: 'Okafor Family Office' });
});

test('with appDebug no record is made; a failure without an answer makes none either', async () => {
  installTestStore(corlane());
  globalContext.appDebug = true;
  await Analytics.post(corlane(), '/api/user/password/forgot', { email: 'debug' });
  globalContext.appDebug = false;
  await standIn.control.fault({ path: '/companies/corlane/api/user/logout', drop: true });
  await Analytics.post(corlane(), '/api/user/logout', {});
  // The one call here that leaves a record: the first went to the log and the dropped one returned
  // before measuring. Being quiet does not matter, since measuring comes before quiet is looked
  // at.
  await Analytics.getByUrl(`${standIn.url}/static/none.json`, true);
  const [batch] = await batches();
  expect(batch?.map((r) => (r.payload as { url: string }).url)).toEqual([`${standIn.url}/static/none.json`]);
  // A GET starts its record without an input, and the key is then left out.
  expect(batch?.[0]?.payload).not.toHaveProperty('input');
});

test('a record parked directly is stamped and sent to the tracking endpoint as a JSON list', async () => {
  installTestStore(corlane());
  Analytics.collectToAws({
    session: 'old-session',
    location: 'Velmora',
    type: 'info',
    payload: { token: 'abc' },
  });
  const [batch] = await batches();
  // The given session is kept and not replaced by the current one; the time is the one field
  // added.
  expect(batch).toEqual([
    {
      session: 'old-session',
      location: 'Velmora',
      type: 'info',
      payload: { token: 'abc' },
      time: expect.any(Number),
    },
  ]);
  expect(settings.trackingBase).toBe(`${standIn.url}/tracking`);
});
