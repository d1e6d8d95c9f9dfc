import { globalContext } from '../../app/globalContext';
import type { ClientState } from '../../state/client/types';

/** What the API client reads of the store; read loosely because a restored record may lack fields. */
export interface StoreReadout {
  client?: Partial<ClientState>;
  theme?: { companyConfig?: Record<string, unknown> | null; companyCode?: string };
}

export function readState(): StoreReadout {
  const store = globalContext.storeGlobal;
  return store ? ((store.getState() as StoreReadout | undefined) ?? {}) : {};
}

export function dispatch(action: any): any {
  const store = globalContext.storeGlobal;
  return store ? store.dispatch(action) : undefined;
}
