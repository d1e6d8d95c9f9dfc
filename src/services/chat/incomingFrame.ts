import { EVENTS } from '../../state/communication/actionTypes';

const KNOWN = new Set<string>(Object.values(EVENTS));

export type IncomingFrame = { eventType: string; [field: string]: unknown };

/** A received text as a frame of a known event type (taken in upper case), or why it is dropped. */
export function readIncomingFrame(data: unknown): { frame: IncomingFrame } | { problem: string } {
  if (typeof data !== 'string') return { problem: 'not a text frame' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { problem: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { problem: 'not a record' };
  const eventType = (value as { eventType?: unknown }).eventType;
  if (typeof eventType !== 'string') return { problem: 'wsCommunication action unrecognized' };
  const upper = eventType.toUpperCase();
  if (!KNOWN.has(upper)) return { problem: `unknown event type ${eventType.slice(0, 60)}` };
  return { frame: { ...(value as object), eventType: upper } };
}
