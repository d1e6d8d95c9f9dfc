import { OverviewActions, type OverviewThunk } from '../../../state/overview/actions';

/** The four requests a detail screen makes; each can fail alone and be asked again alone. */
export type DetailLoad = 'detail' | 'clients' | 'transactionAccounts' | 'billing';

export const DETAIL_LOADS: DetailLoad[] = ['detail', 'clients', 'transactionAccounts', 'billing'];

export const DETAIL_LOAD_ACTIONS: Record<DetailLoad, (id: string) => OverviewThunk<boolean>> = {
  detail: OverviewActions.queryBADetail,
  clients: OverviewActions.queryBADetailClients,
  transactionAccounts: OverviewActions.queryBADetailTransactionAccounts,
  billing: OverviewActions.queryBADetailBilling,
};
