import type { ClientRead } from '../client/types';
import type { ThemeState } from '../theme/types';
import type { FrameContext } from './types';

// Named as the slices name them; read loosely, as a store of another shape may lack them.
type StoreFacts = ClientRead<'clientId'> & { theme?: Partial<Pick<ThemeState, 'companyConfig'>> };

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
