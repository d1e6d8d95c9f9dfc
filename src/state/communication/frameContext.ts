/*
 * Picks the store facts that travel with a frame as its action's meta. A missing slice gives
 * clientId '', and a company field that is not text is left out altogether, so handlers can test
 * for undefined.
 */
import type { FrameContext } from './types';

interface StoreFacts {
  client?: { clientId?: unknown };
  theme?: { companyConfig?: { companyName?: unknown; companyLogoUrl?: unknown } };
}

/** The store facts a frame's handler reads, as they stand now. */
export function frameContextOf(state: unknown): FrameContext {
  const s = (state ?? {}) as StoreFacts;
  const id = s.client?.clientId;
  const config = s.theme?.companyConfig;
  return {
    clientId: id === undefined || id === null ? '' : String(id),
    ...(typeof config?.companyName === 'string' && { companyName: config.companyName }),
    ...(typeof config?.companyLogoUrl === 'string' && { companyLogoUrl: config.companyLogoUrl }),
  };
}
