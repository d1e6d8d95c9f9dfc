import type { ClientRecord } from '../../state/client/types';
import { isHttpFailure } from '../api/HttpFailure';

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

/** A request that gave no envelope: nothing at all after a failure the API client handled, or a body that is no record. */
export class NoEnvelopeError extends Error {
  constructor(
    path: string,
    readonly answered: boolean,
  ) {
    super(`${path}: ${answered ? 'the answer is no envelope' : 'no answer'}`);
    this.name = 'NoEnvelopeError';
  }
}

/**
 * The reason to show for a login step that failed rather than answered: the backend's `error` or
 * `note` when the failing answer carries an envelope; the network error when no answer came (the API
 * client has already shown its toast or page); the general error otherwise.
 */
export function reasonOfFailure(failure: unknown): string {
  const data = isHttpFailure(failure) ? failure.response.data : undefined;
  const reason = isEnvelope(data) ? reasonOf(data) : '';
  if (reason !== '') return reason;
  if (failure instanceof NoEnvelopeError && !failure.answered) return 'error/networkError';
  return 'error/fatalError';
}
