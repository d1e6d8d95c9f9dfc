import { largeMapsView } from './schema/views';

/**
 * The slice fields that grow with use: maps from a key (a chat, a security) to a record of its own.
 * Each is stored in groups of keys, so a change of one key rewrites only its group. `spread` sets
 * the mean number of keys per group, chosen so that a group of typical records stays a few hundred
 * kilobytes. Maps with a `shed` rank are caches the app can fetch again: when the device store is
 * full, their oldest keys leave the stored copy first, lowest rank first (the login and the
 * settings are never among them).
 */
export interface LargeMapSetting {
  spread: number;
  /**
   * Stored one entry per key instead (the spread aside): for maps whose keys change one at a time,
   * so a change of one key writes that key's entry alone. Falls back to groups while a key's entry
   * or the list of keys would not fit in one part.
   */
  keyed?: boolean;
  /**
   * Not needed by the first screen: read after the start and handed to the slice by its own action
   * (see lateRestore); until then the writer keeps the stored groups as they are.
   */
  late?: boolean;
  shed?: {
    rank: number;
    /** Larger is newer; keys without an age go first, in map order. */
    ageOf?: (value: unknown) => number;
  };
}

/** The fields declared with a map rule, by slice (see `schema/`). */
export const LARGE_MAPS: Readonly<Record<string, Readonly<Record<string, LargeMapSetting>>>> =
  largeMapsView();

export function largeMapsOf(slice: string): Readonly<Record<string, LargeMapSetting>> {
  return LARGE_MAPS[slice] ?? {};
}

/** The maps that may be shed, in the order they are shed. */
export function sheddableMaps(
  slices: readonly string[],
): { slice: string; field: string; setting: LargeMapSetting }[] {
  const found = slices.flatMap((slice) =>
    Object.entries(largeMapsOf(slice))
      .filter(([, setting]) => setting.shed)
      .map(([field, setting]) => ({ slice, field, setting })),
  );
  return found.sort((a, b) => (a.setting.shed?.rank ?? 0) - (b.setting.shed?.rank ?? 0));
}
