import type { ServerResponse } from 'node:http';

import type { FaultSpec } from './faults';
import { send } from './respond';

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays an injected fault on an HTTP answer. Returns true when the fault took the answer over
 * (dropped or answered); false when it only delayed the request, which then goes on as usual.
 */
export async function playFault(fault: FaultSpec, res: ServerResponse, headOnly: boolean): Promise<boolean> {
  if (fault.delayMs && fault.delayMs > 0) {
    // An answer held back on purpose is no idle connection.
    res.socket?.setTimeout(0);
    await sleep(fault.delayMs);
  }
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  if (fault.status === undefined) return false;
  const body = fault.body === undefined ? { code: fault.status, error: 'injected fault' } : fault.body;
  const headers: Record<string, string> = fault.contentType ? { 'Content-Type': fault.contentType } : {};
  const payload =
    fault.contentType && typeof body !== 'string' && !Buffer.isBuffer(body) ? JSON.stringify(body) : body;
  send(res, fault.status, payload, headers, headOnly);
  return true;
}
