import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { StoredState } from './readStoredState';
import { migrateStored, MIGRATIONS, STORED_VERSION, type Migration } from './schema/migrations';
import { readStoredVersion, type VersionMark } from './storedVersion';
import type { WriteGate } from './writeGate';

export interface VersionedReaderOptions {
  read: () => Promise<StoredState | undefined>;
  storage: KeyValueStorage;
  gate: WriteGate;
  mark: VersionMark;
  migrations?: readonly Migration[];
  current?: number;
}

/**
 * The restore's reader with the stored layout's version: records of an older version go through
 * the migrations before they are merged, and the new version is marked once their slices are
 * written. A stored state of a newer version than this build knows is left on the device
 * untouched: the app starts from the initial records and writes nothing.
 */
export function createVersionedReader(
  options: VersionedReaderOptions,
): () => Promise<StoredState | undefined> {
  const { gate, mark } = options;
  const current = options.current ?? STORED_VERSION;
  return async () => {
    // Asked beside the entries: a store that stays silent is waited for by the entries' reader alone.
    const version = readStoredVersion(options.storage);
    const stored = await options.read();
    if (!gate.open) return stored;
    const from = await version;
    if (from > current) {
      gate.open = false;
      gate.restored.clear();
      gate.strayParts = [];
      logger.warn(
        `stored state is of version ${from}, newer than ${current}: it stays on the device untouched`,
      );
      return undefined;
    }
    if (from === current) return stored;
    const migrated = stored
      ? migrateStored(stored, from, options.migrations ?? MIGRATIONS)
      : { state: undefined, changed: [] };
    mark.waitingFor = new Set(migrated.changed);
    mark.due = current;
    if (migrated.changed.length > 0)
      logger.debug(`stored state taken from version ${from} to ${current}: ${migrated.changed.join(', ')}`);
    return migrated.state as StoredState | undefined;
  };
}
