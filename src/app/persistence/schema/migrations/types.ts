/** The stored records by slice, as the reader hands them on. */
export type StoredRecords = Record<string, Record<string, unknown>>;

/**
 * One step of the stored layout: takes records of version `to - 1` to version `to`. A pure
 * function: it returns new records for the slices it changes and the others as they came.
 */
export interface Migration {
  to: number;
  migrate(state: StoredRecords): StoredRecords;
}
