import type { ClientAction } from '../client/actions';
import { CLIENT_TYPES } from '../client/actionTypes';
import { createReducer, type HandlerTable } from '../createReducer';
import type { OverviewAction } from './actions';
import { TYPES } from './actionTypes';
import { sameBaId as sameId } from './baIds';
import { FIGURE_SECTIONS, keepSection, showHeldSection } from './heldFigures';
import { createInitialState, initialLoading } from './initialState';
import type { FigureSection, OverviewState } from './types';

export type { OverviewState } from './types';

// Creation time is the moment the store is built at start.
export const initialState: OverviewState = createInitialState();

// Payloads come from services and from a restored store; one of the wrong form leaves the record as it is.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const hasId = (value: unknown): boolean => isRecord(value) && value.id !== undefined && value.id !== null;
const isSectionPayload = (
  value: unknown,
): value is { section: FigureSection; owner: string; fetchedAt: number } =>
  isRecord(value) &&
  (FIGURE_SECTIONS as readonly unknown[]).includes(value.section) &&
  typeof value.owner === 'string';
const fetchTime = (action: object): number | null => {
  const meta = (action as { meta?: unknown }).meta;
  const at = isRecord(meta) ? meta.fetchedAt : undefined;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
};

const handlers: HandlerTable<OverviewState, OverviewAction | ClientAction> = {
  // The log-out: business accounts, figures and details belong to the client who leaves.
  // A log-out leaves nothing of the client's figures: the held ones and their times go with them. The
  // benchmark each client chose is a setting of this device, kept for that client's next log-in.
  [CLIENT_TYPES.resetLogin]: (state) => ({ ...createInitialState(), benchmarkChoice: state.benchmarkChoice }),
  [TYPES.baListFetched]: (state, { payload }) =>
    isRecord(payload) && Array.isArray(payload.baList)
      ? {
          ...state,
          baList: payload.baList,
          currentBa: isRecord(payload.currentBa) ? payload.currentBa : {},
          activeBaList: Array.isArray(payload.activeBaList) ? payload.activeBaList : [],
          getBaListLoading: false,
        }
      : state,
  [TYPES.updateCurrentBa]: (state, { payload }) => ({ ...state, currentBa: payload }),
  [TYPES.resetOverviewLoading]: (state) => ({ ...state, loading: initialLoading() }),
  [TYPES.updateOverviewLoading]: (state, { payload }) =>
    isRecord(payload) ? { ...state, loading: { ...state.loading, ...payload } } : state,
  [TYPES.updateOverview]: (state, { payload }) => ({
    ...state,
    overview: payload,
    currentAssetList: payload?.currentAssetList,
    activeTransactionId: null,
  }),
  [TYPES.updateOverviewValue]: (state, { payload }) =>
    isRecord(payload) ? { ...state, overview: { ...state.overview, ...payload } } : state,
  [TYPES.updateOverviewAssets]: (state, { payload }) => {
    const record = state.overview ?? {};
    return {
      ...state,
      overview: {
        ...record,
        assets: isRecord(payload) ? { ...record.assets, ...payload } : record.assets,
        transactionsVersion: (record.transactionsVersion ?? 0) + 1,
      },
    };
  },
  [TYPES.updateAssetCategoryList]: (state, { payload }) => ({ ...state, assetCategoryList: payload }),
  [TYPES.updateActiveBaList]: (state, { payload }) =>
    Array.isArray(payload)
      ? {
          ...state,
          activeBaList: payload,
          // An id the list doesn't hold leaves an empty record rather than nothing, which readers rely on.
          currentBa:
            (Array.isArray(state.baList) ? state.baList : []).find((ba) => sameId(ba?.id, payload[0])) ?? {},
        }
      : state,
  [TYPES.setBaListLoading]: (state) => ({ ...state, getBaListLoading: true }),
  [TYPES.setCurrentAssetList]: (state, { payload }) => ({ ...state, currentAssetList: payload }),
  [TYPES.setBADetailLoading]: (state) => ({ ...state, baDetailLoading: true }),
  [TYPES.getBaDetail]: (state, { payload }) => ({
    ...state,
    currentBaDetail: payload,
    baDetailAsOf: state.baDetailAsOf?.id === String(payload) ? state.baDetailAsOf : null,
  }),
  [TYPES.baDetailFetched]: (state, action) => {
    const { payload } = action;
    if (!hasId(payload)) return state;
    const id = String(payload.id);
    const at = fetchTime(action);
    return {
      ...state,
      baDetailLoading: false,
      baDetailCache: { ...state.baDetailCache, [id]: payload },
      baDetailCurrentTab: 'basicInfo',
      baDetailFetchedAt: at === null ? state.baDetailFetchedAt : { ...state.baDetailFetchedAt, [id]: at },
      baDetailAsOf: state.baDetailAsOf?.id === id ? null : state.baDetailAsOf,
    };
  },
  // No backend: a detail fetched before shows, marked with its time; without one the screen waits as before.
  [TYPES.baDetailUnreachable]: (state, { payload }) => {
    const id = String(payload);
    const fetchedAt = state.baDetailFetchedAt?.[id];
    if (!isRecord(state.baDetailCache?.[id]) || typeof fetchedAt !== 'number') return state;
    return { ...state, baDetailLoading: false, baDetailAsOf: { id, fetchedAt } };
  },
  [TYPES.sectionFetched]: (state, { payload }) =>
    isSectionPayload(payload) && Number.isFinite(payload.fetchedAt) ? keepSection(state, payload) : state,
  [TYPES.sectionUnreachable]: (state, { payload }) =>
    isSectionPayload(payload) ? showHeldSection(state, payload) : state,
  [TYPES.baDetailSectionFetched]: (state, { payload }) => {
    // Without the section check, a payload lacking one would write to baDetail_undefined.
    if (!hasId(payload) || typeof payload.section !== 'string') return state;
    // 'billing' gives baDetail_billing. The cast names one map for the type checker; at run time
    // the key may be another.
    const key = `baDetail_${payload.section}` as 'baDetail_clients';
    // The TAs and billing maps do not exist before their first rows.
    const held = (state[key] as Record<string, unknown[]> | undefined) ?? {};
    return { ...state, [key]: { ...held, [String(payload.id)]: payload.data } };
  },
  [TYPES.setActiveTransactionId]: (state, { payload }) => {
    // An id is a text or a number; anything else names no row (and may not even turn into text).
    if (
      payload !== undefined &&
      payload !== null &&
      typeof payload !== 'string' &&
      typeof payload !== 'number'
    )
      return state;
    // Held as text, so a numeric id given twice still folds the row again.
    const id = payload === undefined || payload === null ? null : String(payload);
    return { ...state, activeTransactionId: id !== null && id === state.activeTransactionId ? null : id };
  },
  [TYPES.setBADetailCurrentTab]: (state, { payload }) => ({ ...state, baDetailCurrentTab: payload }),
  // Kept per client, across log-outs and restarts: it is the client's own choice, not fetched data.
  [TYPES.chooseBenchmark]: (state, { payload }) =>
    isRecord(payload) && typeof payload.clientId === 'string' && typeof payload.securityId === 'string'
      ? {
          ...state,
          benchmarkChoice: {
            ...(isRecord(state.benchmarkChoice) ? state.benchmarkChoice : {}),
            [payload.clientId]: payload.securityId,
          },
        }
      : state,
  [TYPES.transactionsPaged]: (state, { payload }) =>
    isRecord(payload) ? { ...state, overview: { ...state.overview, transactionsPaging: payload } } : state,
  // A later page goes at the end of the list without rebuilding it, so the reader stays where they are;
  // a row already held (the list moved between pages) is not shown twice.
  [TYPES.moreTransactionsFetched]: (state, { payload }) => {
    if (!Array.isArray(payload)) return state;
    const record = state.overview ?? {};
    const held = Array.isArray(record.assets?.transactions) ? record.assets.transactions : [];
    const known = new Set(held.map((t) => String(t?.transactionId)));
    const added = payload.filter((t) => !known.has(String(t?.transactionId)));
    return {
      ...state,
      overview: { ...record, assets: { ...record.assets, transactions: [...held, ...added] } },
    };
  },
};

export default createReducer<OverviewState, OverviewAction | ClientAction>(initialState, handlers);
