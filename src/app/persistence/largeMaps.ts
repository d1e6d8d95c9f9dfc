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

/** Time of the newest message of a chat history (oldest first). */
function newestTimestamp(value: unknown): number {
  if (!Array.isArray(value) || value.length === 0) return 0;
  const last: unknown = value[value.length - 1];
  const time =
    last !== null && typeof last === 'object' ? (last as { timestamp?: unknown }).timestamp : undefined;
  return typeof time === 'number' ? time : Number(time) || 0;
}

export const LARGE_MAPS: Readonly<Record<string, Readonly<Record<string, LargeMapSetting>>>> = {
  communication: {
    // A live message changes one contact: it writes that contact's entry alone.
    contacts: { spread: 64, keyed: true },
    chatMessages: { spread: 4, shed: { rank: 1, ageOf: newestTimestamp } },
  },
  product: {
    productDetailCache: { spread: 16, late: true },
    priceSeriesCache: { spread: 1, shed: { rank: 2 }, late: true },
  },
};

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
