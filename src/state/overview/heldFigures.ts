import type { FigureSection, HeldFigures, OverviewRecord, OverviewState } from './types';

export const FIGURE_SECTIONS: readonly FigureSection[] = [
  'overview',
  'performance',
  'allocation',
  'assets',
  'transactions',
];

export const emptyHeldFigures = (): HeldFigures => ({ owner: '', sections: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fields of the overview record that one section's answer writes. */
function pick(
  section: FigureSection,
  state: OverviewState,
): Partial<OverviewRecord> & { currentAssetList?: string } {
  const record = state.overview ?? {};
  const assets = record.assets ?? {};
  switch (section) {
    case 'overview':
      return { overview: record.overview, briefFailed: record.briefFailed };
    case 'performance':
      return { performance: record.performance };
    case 'allocation':
      return { assets: { systemCurrency: assets.systemCurrency, assets: assets.assets } };
    case 'assets':
      return {
        assets: { timestamp: assets.timestamp, assetList: assets.assetList },
        currentAssetList: state.currentAssetList,
      };
    case 'transactions':
      return {
        assets: { transactions: assets.transactions },
        transactionsPaging: record.transactionsPaging,
        transactionsFailed: record.transactionsFailed,
      };
  }
}

/** After a good answer: that section's figures as they now stand, with the time they were fetched. */
export function keepSection(
  state: OverviewState,
  payload: { section: FigureSection; owner: string; fetchedAt: number },
): OverviewState {
  const held =
    isRecord(state.heldFigures) && state.heldFigures.owner === payload.owner ? state.heldFigures : null;
  const sections = {
    ...(held?.sections ?? {}),
    [payload.section]: { fetchedAt: payload.fetchedAt, value: pick(payload.section, state) },
  };
  const asOf = { ...(state.overview?.asOf ?? {}) };
  delete asOf[payload.section];
  return {
    ...state,
    heldFigures: { owner: payload.owner, sections },
    overview: { ...state.overview, asOf },
  };
}

/** Whether figures of this section are held for this owner (company, client and accounts). */
export function holdsSection(
  state: OverviewState | undefined,
  section: FigureSection,
  owner: string,
): boolean {
  const held = state?.heldFigures;
  return isRecord(held) && held.owner === owner && isRecord(held.sections?.[section]);
}

/**
 * The backend could not be reached: the section shows the figures held from before, marked with the
 * time they were fetched. Nothing held for this owner leaves the record as it is.
 */
export function showHeldSection(
  state: OverviewState,
  payload: { section: FigureSection; owner: string },
): OverviewState {
  if (!holdsSection(state, payload.section, payload.owner)) return state;
  const { fetchedAt, value } = state.heldFigures.sections[payload.section]!;
  const { currentAssetList, assets, ...fields } = value as Partial<OverviewRecord> & {
    currentAssetList?: string;
  };
  const record = state.overview ?? {};
  return {
    ...state,
    ...(currentAssetList !== undefined ? { currentAssetList } : {}),
    overview: {
      ...record,
      ...fields,
      assets: { ...record.assets, ...assets },
      transactionsVersion: (record.transactionsVersion ?? 0) + 1,
      asOf: { ...(record.asOf ?? {}), [payload.section]: fetchedAt },
    },
  };
}

/** The earliest fetch time among the sections shown from before, or null when every one is fresh. */
export function asOfTime(record: OverviewRecord | undefined): number | null {
  const times = Object.values(record?.asOf ?? {}).filter(
    (t): t is number => typeof t === 'number' && Number.isFinite(t),
  );
  return times.length > 0 ? Math.min(...times) : null;
}
