import { clientKey } from '../../services/overview/context';
import { OverviewService } from '../../services/overview/OverviewService';
import { now } from '../../utils/clock';
import type { TransactionsAnswerData } from '../../services/overview/transactions';
import type {
  AssetCategory,
  BaDetail,
  BaId,
  BusinessAccount,
  Envelope,
  Transaction,
} from '../../services/overview/types';
import { isRecord } from '../../services/api/body';
import type { ActionsOf } from '../createReducer';
import type { DispatchOf } from '../sliceDispatch';
import { TYPES } from './actionTypes';
import { sameBaId } from './baIds';
import { holdsSection } from './heldFigures';
import type {
  FigureSection,
  OverviewLoading,
  OverviewRecord,
  OverviewState,
  TransactionsPaging,
} from './types';

type Dispatch = DispatchOf<OverviewAction>;
type GetState = () => { overview: OverviewState };
export type OverviewThunk<R = void> = (dispatch: Dispatch, getState: GetState) => Promise<R>;

/** The lists of an account's detail that are asked for apart. */
type DetailSection = 'clients' | 'TAs' | 'billing';

/**
 * An id of 0 passes, because the missing values are named one by one; a plain truthiness test
 * would turn that account away.
 */
const hasId = (ba: Partial<BusinessAccount> | undefined): ba is BusinessAccount =>
  !!ba && ba.id !== undefined && ba.id !== null && ba.id !== '';

/** Which account is current and which are active after a fresh account list arrives. */
export function selectAfterBaList(
  list: BusinessAccount[],
  current: Partial<BusinessAccount> | undefined,
  active: BaId[],
): { currentBa: Partial<BusinessAccount>; activeBaList: BaId[] } {
  let currentBa: Partial<BusinessAccount> = current ?? {};
  // A remembered account that is no longer listed gives way to the first one listed: with accounts
  // 11 and 33 and a remembered 22, account 11 becomes current. One that is still listed stays the
  // object passed in, not the list's entry.
  if (!hasId(currentBa) || !list.some((ba) => sameBaId(ba.id, currentBa.id))) currentBa = list[0] ?? {};
  // An empty list ends here with an empty record and no active ids. Past this line currentBa.id is
  // known to be set, which the fallback at the end needs.
  if (!hasId(currentBa)) return { currentBa, activeBaList: [] };
  // Ids compare as text, as the reducer compares them; what is kept is the list's own id. A restored
  // selection may be anything a damaged device entry held.
  const kept = (Array.isArray(active) ? active : [])
    .map((id) => list.find((ba) => sameBaId(ba.id, id))?.id)
    .filter((id): id is BaId => id !== undefined);
  // The order is that of the remembered ids, not of the list: active 22, 99, 11 against accounts
  // 11 and 22 keeps 22, 11. When none survives, the current account becomes the single active one.
  return { currentBa, activeBaList: kept.length > 0 ? kept : [currentBa.id] };
}

const loadingFlag = (flag: keyof OverviewLoading, value: boolean) =>
  OverviewActions.updateOverviewLoading({ [flag]: value });

/** Whose figures these are: the company, the client and the accounts they were asked for. */
const ownerOf = (ids: BaId[]): string => JSON.stringify([clientKey(), ids.map(String)]);

interface SectionAnswer {
  reason?: string;
}

/**
 * A section's answer lands. When the backend could not be reached and figures of this section are held
 * for these accounts, those show, marked with their fetch time, instead of the substitute; otherwise it
 * lands as `land` says, and a good answer (`good`) becomes the figures held from now on.
 */
function landSection(
  dispatch: Dispatch,
  getState: GetState,
  section: FigureSection,
  ids: BaId[],
  answer: SectionAnswer | undefined,
  good: boolean,
  land: () => void,
): void {
  const owner = ownerOf(ids);
  if (answer?.reason === 'unreachable' && holdsSection(getState().overview, section, owner)) {
    dispatch(loadingFlag(section, false));
    dispatch(OverviewActions.sectionUnreachable(section, owner));
    return;
  }
  land();
  if (good && answer && answer.reason === undefined)
    dispatch(OverviewActions.sectionFetched(section, owner, now()));
}

/**
 * The transactions have landed, or have not come (their empty list is then no answer). The failure
 * mark is written only when it is set or was set before, so a good answer dispatches what it always did.
 */
function transactionsLanded(dispatch: Dispatch, getState: GetState, failed: boolean) {
  dispatch(loadingFlag('transactions', false));
  if (failed || getState().overview?.overview?.transactionsFailed === true)
    dispatch(OverviewActions.updateOverviewValue({ transactionsFailed: failed }));
}

/** The first page of a range has landed: the list, and what is needed to ask for the pages after it. */
function firstPageLanded(
  dispatch: Dispatch,
  getState: GetState,
  range: Pick<TransactionsPaging, 'ids' | 'startTime' | 'endTime'>,
  answer: { data?: TransactionsAnswerData } | undefined,
) {
  const data = answer?.data;
  transactionsLanded(dispatch, getState, data?.failed === true);
  dispatch(OverviewActions.updateOverviewAssets(data?.assets));
  const paging: TransactionsPaging = { ...range, page: 1, total: data?.total ?? 0, more: 'idle' };
  dispatch(OverviewActions.transactionsPaged(paging));
}

const samePaging = (a: TransactionsPaging | undefined, b: TransactionsPaging): a is TransactionsPaging =>
  !!a &&
  a.page === b.page &&
  a.startTime === b.startTime &&
  a.endTime === b.endTime &&
  a.ids.length === b.ids.length &&
  a.ids.every((id, i) => sameBaId(id, b.ids[i]));

/** Whether the range has rows that no held page carries. */
export function hasMoreTransactions(paging: TransactionsPaging | undefined, held: number): boolean {
  return !!paging && held < paging.total;
}

/** The account list could not be asked for: a held list with a selection goes on as if it had come. */
function heldBaListStands(dispatch: Dispatch, getState: GetState, callback?: (ids: BaId[]) => void): void {
  const { baList, currentBa, activeBaList } = getState().overview;
  if (
    !Array.isArray(baList) ||
    baList.length === 0 ||
    !Array.isArray(activeBaList) ||
    activeBaList.length === 0
  )
    return;
  dispatch(OverviewActions.baListFetched({ baList, currentBa, activeBaList }));
  callback?.(activeBaList);
}

export class OverviewActions {
  static TYPES = TYPES;

  static updateCurrentBa = (payload: Partial<BusinessAccount>) => ({
    type: TYPES.updateCurrentBa,
    payload,
  });
  static resetOverviewLoading = () => ({ type: TYPES.resetOverviewLoading });
  static updateOverviewLoading = (payload: Partial<OverviewLoading>) => ({
    type: TYPES.updateOverviewLoading,
    payload,
  });
  static updateOverview = (payload: OverviewRecord) => ({ type: TYPES.updateOverview, payload });
  static updateOverviewValue = (
    payload: Pick<OverviewRecord, 'overview' | 'performance' | 'briefFailed' | 'transactionsFailed'>,
  ) => ({
    type: TYPES.updateOverviewValue,
    payload,
  });
  static updateOverviewAssets = (payload: OverviewRecord['assets']) => ({
    type: TYPES.updateOverviewAssets,
    payload,
  });
  static updateAssetCategoryList = (payload: AssetCategory[]) => ({
    type: TYPES.updateAssetCategoryList,
    payload,
  });
  static updateActiveBaList = (payload: BaId[]) => ({ type: TYPES.updateActiveBaList, payload });
  static setCurrentAssetList = (payload: string) => ({ type: TYPES.setCurrentAssetList, payload });
  static getBaDetail = (payload: BaId) => ({ type: TYPES.getBaDetail, payload });
  static setActiveTransactionId = (payload: string | number) => ({
    type: TYPES.setActiveTransactionId,
    payload,
  });
  /** The benchmark drawn beside the client's chart from now on; "" for none. */
  static chooseBenchmark = (clientId: string, securityId: string) => ({
    type: TYPES.chooseBenchmark,
    payload: { clientId, securityId },
  });
  static setBADetailCurrentTab = (payload: string) => ({
    type: TYPES.setBADetailCurrentTab,
    payload,
  });
  static setBaListLoading = () => ({ type: TYPES.setBaListLoading });
  /** A fresh account list, or the held one standing in for a list that could not be asked for. */
  static baListFetched = (payload: {
    baList: BusinessAccount[];
    currentBa: Partial<BusinessAccount>;
    activeBaList: BaId[];
  }) => ({ type: TYPES.baListFetched, payload });
  /** A good answer of a section for these accounts (`owner`): the figures held from now on. */
  static sectionFetched = (section: FigureSection, owner: string, fetchedAt: number) => ({
    type: TYPES.sectionFetched,
    payload: { section, owner, fetchedAt },
  });
  /** No backend for a section whose figures are held for these accounts: those show. */
  static sectionUnreachable = (section: FigureSection, owner: string) => ({
    type: TYPES.sectionUnreachable,
    payload: { section, owner },
  });
  static transactionsPaged = (payload: TransactionsPaging) => ({ type: TYPES.transactionsPaged, payload });
  /** A later page of the held range, to go at the end of the list. */
  static moreTransactionsFetched = (payload: Transaction[]) => ({
    type: TYPES.moreTransactionsFetched,
    payload,
  });
  static setBADetailLoading = () => ({ type: TYPES.setBADetailLoading });
  static baDetailFetched = (payload: BaDetail, fetchedAt: number) => ({
    type: TYPES.baDetailFetched,
    payload,
    meta: { fetchedAt },
  });
  /** No backend for this account's detail: one fetched before may show. */
  static baDetailUnreachable = (payload: BaId) => ({ type: TYPES.baDetailUnreachable, payload });
  static baDetailSectionFetched = (section: DetailSection, id: BaId, data: unknown[]) => ({
    type: TYPES.baDetailSectionFetched,
    payload: { section, id, data },
  });

  /** Loads the client's accounts and keeps the selection that still applies. */
  static getBaList =
    (clientId: string, callback?: (activeBaList: BaId[]) => void): OverviewThunk =>
    async (dispatch, getState) => {
      dispatch(OverviewActions.setBaListLoading());
      const answer = await OverviewService.getBaList(clientId);
      if (answer.code !== 0) {
        // No backend: the accounts held from the last list stand, so the figures held for them can show.
        if (answer.reason === 'unreachable') heldBaListStands(dispatch, getState, callback);
        return;
      }
      const baList = answer.data;
      const held = getState().overview;
      const { currentBa, activeBaList } = selectAfterBaList(baList, held.currentBa, held.activeBaList);
      dispatch(OverviewActions.baListFetched({ baList, currentBa, activeBaList }));
      if (baList.length === 0) dispatch(OverviewActions.updateOverview({ overview: {} }));
      callback?.(activeBaList);
    };

  /** The four overview branches at once; each clears its own loading flag as its answer lands. */
  static getOverview =
    (ids: BaId[], callback?: () => void): OverviewThunk =>
    async (dispatch, getState) => {
      dispatch(OverviewActions.resetOverviewLoading());
      const brief = OverviewService.getOverviewBrief(ids).then((answer) => {
        const { failed, ...data } = answer?.data ?? {};
        landSection(dispatch, getState, 'overview', ids, answer, failed !== true, () => {
          dispatch(loadingFlag('overview', false));
          dispatch(OverviewActions.updateOverviewValue({ ...data, briefFailed: failed === true }));
        });
        callback?.();
      });
      const performance = OverviewService.getOverviewPerformance(ids, 0, 0).then((answer) =>
        landSection(dispatch, getState, 'performance', ids, answer, true, () => {
          dispatch(loadingFlag('performance', false));
          dispatch(OverviewActions.updateOverviewValue(answer?.data ?? {}));
        }),
      );
      const categories = OverviewService.getAssetCategoryList().then((answer) => {
        dispatch(OverviewActions.updateAssetCategoryList(answer?.data ?? []));
      });
      const assets = OverviewService.getOverviewAssetsSources(ids, 0).then(() =>
        Promise.all([
          dispatch(OverviewActions.getOverviewAllocation(ids, 'ASSET_CLASS')),
          dispatch(OverviewActions.getOverviewAssets(ids, 'ASSET_CLASS')),
          OverviewService.getOverviewTransactions(ids, 0, 0).then((answer) =>
            landSection(dispatch, getState, 'transactions', ids, answer, answer?.data?.failed !== true, () =>
              firstPageLanded(dispatch, getState, { ids, startTime: 0, endTime: 0 }, answer),
            ),
          ),
        ]),
      );
      await Promise.all([brief, performance, categories, assets]);
    };

  static retrieveTransactions =
    (ids: BaId[], startTime: number, endTime: number): OverviewThunk =>
    async (dispatch, getState) => {
      dispatch(loadingFlag('transactions', true));
      const answer = await OverviewService.getOverviewTransactions(ids, startTime, endTime);
      firstPageLanded(dispatch, getState, { ids, startTime, endTime }, answer);
    };

  /**
   * The next page of the range the held list answers, added at its end. One at a time; an answer
   * that lands after the list was replaced by another range is dropped.
   */
  static retrieveMoreTransactions = (): OverviewThunk => async (dispatch, getState) => {
    const record = getState().overview?.overview;
    const paging = record?.transactionsPaging;
    const held = record?.assets?.transactions?.length ?? 0;
    if (!paging || paging.more === 'loading' || !hasMoreTransactions(paging, held)) return;
    dispatch(OverviewActions.transactionsPaged({ ...paging, more: 'loading' }));
    const page = paging.page + 1;
    const answer = await OverviewService.getOverviewTransactions(
      paging.ids,
      paging.startTime,
      paging.endTime,
      page,
    );
    const now = getState().overview?.overview?.transactionsPaging;
    if (!samePaging(now, paging)) return;
    const data = answer?.data;
    if (!data || data.failed) {
      dispatch(OverviewActions.transactionsPaged({ ...now, more: 'failed' }));
      return;
    }
    const rows = data.assets.transactions;
    dispatch(OverviewActions.moreTransactionsFetched(rows));
    // An empty page ends the range whatever total was named, so the list never asks forever.
    const total = rows.length === 0 ? held : data.total;
    dispatch(OverviewActions.transactionsPaged({ ...now, page, total, more: 'idle' }));
  };

  static getOverviewAllocation =
    (ids: BaId[], categoryId = 'ASSET_CLASS'): OverviewThunk =>
    async (dispatch, getState) => {
      dispatch(loadingFlag('allocation', true));
      const answer = await OverviewService.getOverviewAllocation(ids, categoryId);
      const land = () => {
        dispatch(loadingFlag('allocation', false));
        dispatch(OverviewActions.updateOverviewAssets(answer?.data?.assets ?? {}));
      };
      // Only the asset-class view is held: another dimension asked for offline is no such view.
      if (categoryId !== 'ASSET_CLASS') land();
      else landSection(dispatch, getState, 'allocation', ids, answer, true, land);
    };

  static getOverviewAssets =
    (ids: BaId[], categoryId = 'ASSET_CLASS'): OverviewThunk =>
    async (dispatch, getState) => {
      dispatch(loadingFlag('assets', true));
      const answer = await OverviewService.getOverviewAssets(ids, 0, categoryId);
      const land = () => {
        dispatch(loadingFlag('assets', false));
        dispatch(OverviewActions.updateOverviewAssets(answer?.data?.assets ?? {}));
        dispatch(OverviewActions.setCurrentAssetList(answer?.data?.currentAssetList ?? ''));
      };
      if (categoryId !== 'ASSET_CLASS') land();
      else landSection(dispatch, getState, 'assets', ids, answer, true, land);
    };

  /** Resolves with whether the detail arrived, so a screen can say that it did not. */
  static queryBADetail =
    (id: BaId): OverviewThunk<boolean> =>
    async (dispatch) => {
      dispatch(OverviewActions.setBADetailLoading());
      const answer = await OverviewService.queryBADetail(id);
      if (answer?.code === 1 && answer.reason === 'unreachable') {
        dispatch(OverviewActions.baDetailUnreachable(id));
        return false;
      }
      if (answer?.code !== 0) return false;
      dispatch(OverviewActions.baDetailFetched(answer.result, now()));
      return true;
    };

  /**
   * The first 'clients' picks the state map baDetail_clients; the last one names the list inside
   * the answer.
   */
  static queryBADetailClients = (id: BaId): OverviewThunk<boolean> =>
    OverviewActions.detailSection(id, 'clients', () => OverviewService.queryBADetailClients(id), 'clients');

  /**
   * The spelling of 'TAs' must stay, since the reducer builds the key baDetail_TAs from it.
   */
  static queryBADetailTransactionAccounts = (id: BaId): OverviewThunk<boolean> =>
    OverviewActions.detailSection(
      id,
      'TAs',
      () => OverviewService.queryBADetailTransactionAccounts(id),
      'accounts',
    );

  static queryBADetailBilling = (id: BaId): OverviewThunk<boolean> =>
    OverviewActions.detailSection(id, 'billing', () => OverviewService.queryBADetailBilling(id), 'fileList');

  private static detailSection =
    (
      id: BaId,
      section: DetailSection,
      fetch: () => Promise<Envelope>,
      listName: string,
    ): OverviewThunk<boolean> =>
    async (dispatch) => {
      const answer = await fetch();
      if (answer?.code !== 0) return false;
      const result: unknown = answer.result;
      const rows = isRecord(result) ? result[listName] : undefined;
      dispatch(OverviewActions.baDetailSectionFetched(section, id, Array.isArray(rows) ? rows : []));
      // The empty list stands in for a failed answer; the caller learns that it failed.
      return answer.substitute !== true;
    };
}

export default OverviewActions;

export type OverviewAction = ActionsOf<typeof OverviewActions>;
