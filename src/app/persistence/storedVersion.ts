import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { ENTRY_PREFIX, isPartKey } from './entries';

/** The version of the stored layout, beside the slice entries (not under their prefix). */
export const VERSION_KEY = 'velmora:state-version';

/** The stored version; a store without one (or with one that cannot be read) is of version 1. */
export async function readStoredVersion(storage: KeyValueStorage): Promise<number> {
  try {
    const text = await storage.getItem(VERSION_KEY);
    if (text === null) return 1;
    const version = Number(text);
    if (Number.isInteger(version) && version >= 1) return version;
    logger.warn(`stored state version "${text.slice(0, 20)}" unreadable: read as version 1`);
  } catch (err) {
    logger.warn('stored state version unreadable: read as version 1', String(err));
  }
  return 1;
}

/**
 * When the stored version is to be written: once every slice a migration changed has its entry
 * written, so a start cut short before that reads the old version and migrates again.
 */
export interface VersionMark {
  /** The version to write, or null when the stored one is right. */
  due: number | null;
  /** Slices whose entries must be written first. */
  waitingFor: Set<string>;
}

export function createVersionMark(): VersionMark {
  return { due: null, waitingFor: new Set() };
}

/** The device store as the writer sees it: each written slice entry may complete the version mark. */
export function markingStorage(storage: KeyValueStorage, mark: VersionMark): KeyValueStorage {
  async function writeMark() {
    const version = mark.due;
    if (version === null || mark.waitingFor.size > 0) return;
    try {
      await storage.setItem(VERSION_KEY, String(version));
      if (mark.due === version) mark.due = null;
    } catch (err) {
      logger.warn('writing the stored state version failed, retried at the next write', String(err));
    }
  }
  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    ...(storage.getAllKeys ? { getAllKeys: () => storage.getAllKeys!() } : {}),
    get capacityBytes() {
      return storage.capacityBytes;
    },
    async setItem(key, value) {
      await storage.setItem(key, value);
      if (key.startsWith(ENTRY_PREFIX) && !isPartKey(key))
        mark.waitingFor.delete(key.slice(ENTRY_PREFIX.length));
      await writeMark();
    },
  };
}
