import { debounce } from 'es-toolkit/function/debounce';

import { settings } from '../../config';
import { send } from '../../platform/http';
import { CLIENT_TYPES } from '../../state/client/actionTypes';
import type { UsageRecord } from '../../state/client/types';
import { sessionId } from '../../utils/sessionId';
import { dispatch, readState } from './storeAccess';

export const TRACKING_PATH = '/production/corlane-user-tracking';

/** Wraps a payload into a usage record with the session and, once logged in, the user. */
export function collect(type: string, payload: object): void {
  // Next turn, so the caller's own completion work finishes first.
  setTimeout(() => {
    const record: UsageRecord = { session: sessionId, location: 'Velmora', type, payload };
    const client = readState().client ?? {};
    if (client.clientId) {
      record.userId = client.clientId;
      if (client.clientOrganization) record.userOrganization = client.clientOrganization;
    }
    collectToAws(record);
  }, 0);
}

/** Stamps and parks a record, then asks for a publish. */
export function collectToAws(record: UsageRecord): void {
  dispatch({ type: CLIENT_TYPES.addUserTrackingPoint, payload: { ...record, time: Date.now() } });
  setTimeout(() => publishToAws(), 1);
}

function publishNow(): void {
  const held: unknown = readState().client?.userTrackingPoints;
  // A restored entry may hold something other than a list here.
  const points = Array.isArray(held) ? [...held] : [];
  if (points.length === 0) return;
  // Removed before the send is known to succeed: a failed send loses them, by design.
  dispatch({ type: CLIENT_TYPES.clearUserTrackingPoints });
  send({
    method: 'POST',
    url: `${settings.trackingBase}${TRACKING_PATH}`,
    headers: { 'content-type': 'application/json;charset=utf-8' },
    body: JSON.stringify(points),
    credentials: false,
  }).catch(() => undefined);
}

/** Sends everything parked once the app has been quiet for a second (trailing edge). */
export const publishToAws: (() => void) & { cancel: () => void; flush: () => void } = debounce(
  publishNow,
  1000,
);
