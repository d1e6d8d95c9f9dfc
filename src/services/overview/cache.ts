import type { BaId, Envelope, SourceMap } from './types';

/** Process-memory values of the overview service: empty at start, never persisted. */
export const overviewCache: {
  allocationBaIds: BaId[] | undefined;
  allocationSourceData: SourceMap | undefined;
  allSingleChoiceTags: Envelope | Record<string, never> | undefined;
} = {
  allocationBaIds: undefined,
  allocationSourceData: undefined,
  allSingleChoiceTags: undefined,
};
