import { globalContext } from '../../app/globalContext';
import type { ClientAction } from '../../state/client/actions';
import type { NamedClientFields } from '../../state/client/types';
import type { ThemeState } from '../../state/theme/types';

/** What the API client reads of the store; read loosely because a restored record may lack fields. */
export interface StoreReadout {
  client?: Partial<NamedClientFields>;
  theme?: Partial<Pick<ThemeState, 'companyConfig' | 'companyCode'>>;
}

export function readState(): StoreReadout {
  const store = globalContext.storeGlobal;
  return store ? ((store.getState() as StoreReadout | undefined) ?? {}) : {};
}

/** The API client's own actions on the store: the cookies and usage records of the client slice. */
export function dispatch(action: ClientAction): void {
  const store = globalContext.storeGlobal;
  store?.dispatch(action);
}
