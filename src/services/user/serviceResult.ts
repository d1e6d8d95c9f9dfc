import type { ClientRecord } from '../../state/client/types';

export type ServiceResult<T> = { code: 0; data: T } | { code: 1; error: string };

export type LoginResult = ServiceResult<ClientRecord>;

/** The backend envelope, read loosely: a body is only trusted to be a record. */
export interface Envelope {
  code?: unknown;
  result?: unknown;
  note?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A refusal's reason: the backend's `error`, else its `note`. */
export function reasonOf(envelope: Envelope): string {
  const { error, note } = envelope;
  if (typeof error === 'string' && error !== '') return error;
  if (typeof note === 'string') return note;
  return note == null ? '' : String(note);
}

export function refused(envelope: Envelope): { code: 1; error: string } {
  return { code: 1, error: reasonOf(envelope) };
}

/** A promise that never settles: the caller's screen shows no change. */
export function unsettled<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
