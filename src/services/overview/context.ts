import { globalContext } from '../../app/globalContext';
import { valueAt } from '../api/body';
import type { ClientRead } from '../../state/client/types';
import type { ThemeState } from '../../state/theme/types';

/** What the overview operations read from the store; read loosely, as a restored record may lack fields. */
interface StoreReadout {
  theme?: Partial<ThemeState>;
  // `preference` is laid over by a login: the slice does not declare it.
  client?: ClientRead<'clientId'>['client'] & { preference?: unknown };
}

/** What the overview operations read from the store at their start. */
function state(): StoreReadout {
  return globalContext.storeGlobal?.getState?.() ?? {};
}

/** Set `getAum` means the portfolio family; absent or false the report family. */
export function usesPortfolioFamily(): boolean {
  return !!state().theme?.companyConfig?.getAum;
}

/** The logged-in client's preferred currency, "USD" when absent. */
export function targetCurrency(): string {
  const currency = valueAt(state().client?.preference, 'currency');
  return typeof currency === 'string' && currency !== '' ? currency : 'USD';
}

/** The company in use: its code and the backend every call goes to. */
export function companyKey(): string {
  const theme = state().theme ?? {};
  return JSON.stringify([String(theme.companyCode ?? ''), String(theme.companyConfig?.backendServer ?? '')]);
}

/** The company in use and the logged-in client, whose holdings a source map holds. */
export function clientKey(): string {
  return JSON.stringify([companyKey(), String(state().client?.clientId ?? '')]);
}
