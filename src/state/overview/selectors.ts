import type { BaDetail, BaId } from '../../services/overview/types';
import type { OverviewState } from './types';

type WithOverview = { overview: OverviewState };

const EMPTY: readonly unknown[] = Object.freeze([]);

export const selectBaList = (state: WithOverview) => state.overview.baList;
export const selectActiveBaList = (state: WithOverview) => state.overview.activeBaList;
export const selectCurrentBa = (state: WithOverview) => state.overview.currentBa;

/** The security id of the benchmark the client drew last, "" for none. */
export const selectBenchmarkChoice = (state: WithOverview, clientId: string): string => {
  const held = state.overview.benchmarkChoice?.[clientId];
  return typeof held === 'string' ? held : '';
};

/** The detail record of an account; nothing until it has arrived. */
export const selectBaDetail = (state: WithOverview, id: BaId): BaDetail | undefined =>
  state.overview.baDetailCache?.[String(id)];

/** A detail section's rows; an absent map or entry reads as an empty list. */
export const selectBaDetailSection = (
  state: WithOverview,
  section: 'clients' | 'TAs' | 'billing',
  id: BaId,
) => {
  const map: Record<string, unknown> | undefined = state.overview[`baDetail_${section}`];
  // A restored map may hold anything under an id: only a list is rows.
  const rows = map?.[String(id)];
  return Array.isArray(rows) ? (rows as unknown[]) : (EMPTY as unknown[]);
};
