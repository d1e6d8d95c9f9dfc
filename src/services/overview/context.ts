import { globalContext } from '../../app/globalContext';

/** What the overview operations read from the store at their start. */
function state(): any {
  return globalContext.storeGlobal?.getState?.() ?? {};
}

/** Set `getAum` means the portfolio family; absent or false the report family. */
export function usesPortfolioFamily(): boolean {
  return !!state().theme?.companyConfig?.getAum;
}

/** The logged-in client's preferred currency, "USD" when absent. */
export function targetCurrency(): string {
  const currency = state().client?.preference?.currency;
  return typeof currency === 'string' && currency !== '' ? currency : 'USD';
}
