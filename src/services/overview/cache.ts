import type { BaId, Envelope, SourceMap } from './types';

/**
 * Process-memory values of the overview service: empty at start, never persisted. Each value names
 * whom it belongs to (`sourceOwner`: company and client; `tagsOwner`: company), so a value built for
 * one client or company never answers another; log-out and a company change empty them all.
 */
export const overviewCache: {
  allocationBaIds: BaId[] | undefined;
  allocationSourceData: SourceMap | undefined;
  sourceOwner: string | undefined;
  allSingleChoiceTags: Envelope | undefined;
  tagsOwner: string | undefined;
  /** Raised by every clearing, so a build or request started before it stores nothing. */
  generation: number;
} = {
  allocationBaIds: undefined,
  allocationSourceData: undefined,
  sourceOwner: undefined,
  allSingleChoiceTags: undefined,
  tagsOwner: undefined,
  generation: 0,
};

/** Empties every overview cache: at log-out, on a company change, and in a fresh test. */
export function clearOverviewCache(): void {
  overviewCache.allocationBaIds = undefined;
  overviewCache.allocationSourceData = undefined;
  overviewCache.sourceOwner = undefined;
  overviewCache.allSingleChoiceTags = undefined;
  overviewCache.tagsOwner = undefined;
  overviewCache.generation += 1;
}
