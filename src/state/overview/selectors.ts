import type { BaId } from '../../services/overview/types';
import type { OverviewState } from './types';

type WithOverview = { overview: OverviewState };

const EMPTY: readonly unknown[] = Object.freeze([]);

export const selectOverviewSlice = (state: WithOverview) => state.overview;
export const selectBaList = (state: WithOverview) => state.overview.baList;
export const selectActiveBaList = (state: WithOverview) => state.overview.activeBaList;
export const selectCurrentBa = (state: WithOverview) => state.overview.currentBa;
export const selectOverviewLoading = (state: WithOverview) => state.overview.loading;
export const selectOverviewRecord = (state: WithOverview) => state.overview.overview;

/** The security id of the benchmark the client drew last, "" for none. */
export const selectBenchmarkChoice = (state: WithOverview, clientId: string): string => {
  const held = state.overview.benchmarkChoice?.[clientId];
  return typeof held === 'string' ? held : '';
};

/** The detail record of an account, an empty record until it has arrived. */
export const selectBaDetail = (state: WithOverview, id: BaId) =>
  state.overview.baDetailCache[String(id)] ?? {};

/** A detail section's rows; an absent map or entry reads as an empty list. */
export const selectBaDetailSection = (
  state: WithOverview,
  section: 'clients' | 'TAs' | 'billing',
  id: BaId,
) => {
  const map = state.overview[`baDetail_${section}`] as Record<string, unknown[]> | undefined;
  return map?.[String(id)] ?? (EMPTY as unknown[]);
};
