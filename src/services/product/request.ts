import { Analytics } from '../api/Analytics';
import { logger } from '../../utils/logger';

/** What `ask` yields when the backend could not be reached at all: no envelope, and that reason. */
export const UNREACHABLE: { readonly unreachable: true } = Object.freeze({ unreachable: true });

export const isUnreachable = (answer: unknown): boolean => answer === UNREACHABLE;

/**
 * A JSON POST to the current company backend. A status the API client passes on (404, 500) becomes a
 * refusal here, so no product operation ever rejects towards a screen; nothing (undefined) means the
 * client handled the failure itself (502, 401, 403), and `UNREACHABLE` that no answer came.
 */
export async function ask(path: string, body: object): Promise<unknown> {
  try {
    const outcome = await Analytics.postOutcome(Analytics.getServer(), path, body);
    return outcome.unreachable ? UNREACHABLE : outcome.body;
  } catch (failure) {
    const status = (failure as { response?: { status?: number } })?.response?.status;
    logger.debug('product request failed', path, status);
    return { code: -1, error: `error/httpStatus${status ?? ''}` };
  }
}

/** An envelope as the backend sends it; its result may be anything. */
export interface ProductEnvelope {
  code: unknown;
  result?: unknown;
  error?: unknown;
  note?: unknown;
}

export const isOk = (envelope: unknown): envelope is ProductEnvelope & { code: 0 } =>
  !!envelope && typeof envelope === 'object' && (envelope as ProductEnvelope).code === 0;

/** The refusal's reason, or a stand-in reason when there was no envelope at all. */
export function reasonOf(input: unknown): string {
  if (input && typeof input === 'object' && !isUnreachable(input)) {
    const envelope = input as ProductEnvelope;
    if (typeof envelope.error === 'string' && envelope.error !== '') return envelope.error;
    if (typeof envelope.note === 'string' && envelope.note !== '') return envelope.note;
    return `code ${String(envelope.code)}`;
  }
  return 'error/networkError';
}
