import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { readGroups } from './readEntry';
import type { SliceWriter } from './sliceWriter';
import type { MapLayout } from './storedLayout';
import type { WriteGate } from './writeGate';

type Read = { map: Record<string, unknown>; layout: MapLayout } | undefined;

export interface LateRestoreOptions<S> {
  storage: KeyValueStorage;
  gate: WriteGate;
  writer: Pick<SliceWriter, 'adoptLate'>;
  store: {
    dispatch(action: unknown): unknown;
    getState(): S;
    subscribe(listener: () => void): () => void;
  };
  /** The plain action that hands a slice the maps read for it, by slice. */
  actions: Readonly<Record<string, (maps: Record<string, Record<string, unknown>>) => unknown>>;
  /** Whose stored state it is: what was read for one login never reaches another (a log-out meanwhile). */
  ownerOf(state: S): unknown;
}

async function readMaps(storage: KeyValueStorage, slice: string, maps: Record<string, MapLayout>) {
  const entries = await Promise.all(
    Object.entries(maps).map(async ([field, pending]): Promise<[string, Read]> => {
      try {
        return [
          field,
          await readGroups(
            storage,
            field,
            pending.groups.map((g) => [...g.parts]),
          ),
        ];
      } catch (err) {
        logger.warn(`stored ${slice}.${field} is damaged, the slice keeps what it holds`, String(err));
        return [field, undefined];
      }
    }),
  );
  return Object.fromEntries(entries);
}

const nothingRead = (maps: Record<string, MapLayout>) =>
  Object.fromEntries(Object.keys(maps).map((field): [string, Read] => [field, undefined]));

/**
 * The second, later part of the restore: the caches the first screen does not need (see `late` in
 * largeMaps) are read once the app has started, handed to their slices by a plain action, and only
 * then written again by the writer, which keeps their stored groups untouched until that moment. A
 * change of login before they land drops them: the writer then stores what the state holds.
 */
export async function restoreLate<S>(options: LateRestoreOptions<S>): Promise<void> {
  const late = [...options.gate.late];
  options.gate.late.clear();
  if (late.length === 0) return;
  const { store, writer } = options;
  const owner = options.ownerOf(store.getState());
  let dropped = false;
  const unsubscribe = store.subscribe(() => {
    if (dropped || options.ownerOf(store.getState()) === owner) return;
    dropped = true;
    for (const [slice, maps] of late) void writer.adoptLate(slice, nothingRead(maps));
  });
  const read = await Promise.all(late.map(([slice, maps]) => readMaps(options.storage, slice, maps)));
  unsubscribe();
  if (dropped) return;
  await Promise.all(
    late.map(([slice], i) => {
      const maps = read[i] ?? {};
      const found = Object.fromEntries(
        Object.entries(maps).flatMap(([field, got]) => (got ? [[field, got.map]] : [])),
      );
      const action = options.actions[slice];
      if (action && Object.keys(found).length > 0) store.dispatch(action(found));
      const record = (store.getState() as Record<string, unknown>)[slice];
      return writer.adoptLate(slice, action ? maps : nothingRead(late[i]?.[1] ?? {}), record);
    }),
  );
}
