import { writtenFirstView } from './schema/views';

/** Limits of the stored state, set by the device stores (a row is read through a window of about 2 MB). */

/** Largest value written to the key-value store, UTF-8 bytes: half the smallest row window. */
export const PART_BYTES = 1_000_000;

/** Small fields of a parted slice up to this size sit inside its index. */
export const INLINE_HEAD_BYTES = 64 * 1024;

/**
 * Share of a store's known capacity the state may fill: a rewrite adds new parts before it removes
 * the old ones, and others may keep entries in the same store.
 */
export const BUDGET_SHARE = 0.7;

/** A slice whose write failed this many passes in a row counts as not fitting, even without a "full" error. */
export const FAILED_PASSES_BEFORE_SHEDDING = 3;

/** Most shedding steps in one pass; each at least halves what a cache keeps. */
export const SHED_ROUNDS = 12;

/** Written first in every pass and never shed: the login and the settings. */
export const WRITTEN_FIRST: readonly string[] = writtenFirstView();

/** Errors by which the device stores say they are full (SQLite, the browser's storage quota). */
export function isStoreFullError(err: unknown): boolean {
  const text = err instanceof Error ? `${err.name} ${err.message}` : String(err);
  return /full|quota|SQLITE_FULL|no space/i.test(text);
}
