import { Analytics } from '../api/Analytics';

/**
 * What a request yields when the backend could not be reached at all: no envelope, and that reason. It
 * is no success, so every operation treats it as a failure; `isUnreachable` tells it from the others.
 */
export const UNREACHABLE: { readonly unreachable: true } = Object.freeze({ unreachable: true });

export function isUnreachable(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { unreachable?: unknown }).unreachable === true;
}

/** A JSON POST to the current company backend; `UNREACHABLE` when no answer came. */
export async function post(path: string, body: object): Promise<unknown> {
  const outcome = await Analytics.postOutcome(Analytics.getServer(), path, body);
  return outcome.unreachable ? UNREACHABLE : outcome.body;
}

/** `{ reason: 'unreachable' }` when any of the answers an operation stands on came to nothing, else `{}`. */
export function reasonOf(...answers: unknown[]): { reason?: 'unreachable' } {
  return answers.some(isUnreachable) ? { reason: 'unreachable' } : {};
}

export function reasonIf(unreachable: boolean): { reason?: 'unreachable' } {
  return unreachable ? { reason: 'unreachable' } : {};
}
