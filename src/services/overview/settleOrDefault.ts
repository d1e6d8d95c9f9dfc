import { logger } from '../../utils/logger';

import { isUnreachable } from './request';
import type { Envelope } from './types';

/**
 * Completes with the envelope when its code is 0, otherwise (refusal, no envelope, failure) with the
 * default; a default given for a backend that could not be reached carries `unreachable`, so the
 * operation can say why its figures are missing.
 */
export async function settleOrDefault<D extends object = Record<string, never>>(
  request: Promise<unknown>,
  fallback?: D,
): Promise<Envelope | (D & { unreachable?: true })> {
  const substitute = (fallback ?? {}) as D;
  try {
    const envelope = (await request) as Envelope | undefined;
    if (envelope && typeof envelope === 'object' && envelope.code === 0) return envelope;
    if (isUnreachable(envelope)) return { ...substitute, unreachable: true };
    return substitute;
  } catch (failure) {
    logger.debug('overview request failed', (failure as Error)?.message);
    return substitute;
  }
}

export function isOk(envelope: unknown): envelope is Envelope {
  return !!envelope && typeof envelope === 'object' && (envelope as Envelope).code === 0;
}
