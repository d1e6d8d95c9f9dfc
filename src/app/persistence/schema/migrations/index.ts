import { historiesToDevice } from './historiesToDevice';
import type { Migration, StoredRecords } from './types';

export type { Migration, StoredRecords } from './types';

/** The steps of the stored layout, in order. A stored state without a version is of version 1. */
export const MIGRATIONS: readonly Migration[] = [{ to: 2, migrate: historiesToDevice }];

/** The version this build reads and writes. */
export const STORED_VERSION = MIGRATIONS.reduce((version, step) => Math.max(version, step.to), 1);

/**
 * Records of version `from` taken through every later step, and the slices whose record a step
 * replaced (those must be written before the stored state counts as of the new version).
 */
export function migrateStored(
  state: StoredRecords,
  from: number,
  steps: readonly Migration[] = MIGRATIONS,
): { state: StoredRecords; changed: string[] } {
  let out = state;
  for (const step of [...steps].sort((a, b) => a.to - b.to)) if (step.to > from) out = step.migrate(out);
  const changed = Object.keys(out).filter((slice) => out[slice] !== state[slice]);
  return { state: out, changed };
}
