import { logger } from '../../utils/logger';

import type { Envelope } from './types';

/** Completes with the envelope when its code is 0, otherwise (refusal, no envelope, failure) with the default. */
export async function settleOrDefault<D extends object = Record<string, never>>(
  request: Promise<unknown>,
  fallback?: D,
): Promise<Envelope | D> {
  const substitute = (fallback ?? {}) as D;
  try {
    const envelope = (await request) as Envelope | undefined;
    if (envelope && typeof envelope === 'object' && envelope.code === 0) return envelope;
    return substitute;
  } catch (failure) {
    logger.debug('overview request failed', (failure as Error)?.message);
    return substitute;
  }
}

export function isOk(envelope: unknown): envelope is Envelope {
  return !!envelope && typeof envelope === 'object' && (envelope as Envelope).code === 0;
}
