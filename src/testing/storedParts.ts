import { entryKey, isPartKey } from '../app/persistence/entries';
import { readEntry } from '../app/persistence/readEntry';
import { partsOf } from '../app/persistence/storedLayout';
import type { KeyValueStorage } from '../platform/storage/types';

/**
 * The stored parts that no slice's entry leads to when it is read (its index, and the key lists and
 * keys' entries the index names): what a write left behind.
 */
export async function unreferencedParts(
  storage: KeyValueStorage & { data: Map<string, string> },
  slices: readonly string[],
): Promise<string[]> {
  const referenced = new Set<string>();
  for (const slice of slices) {
    const read = await readEntry(storage, slice, entryKey(slice));
    for (const part of partsOf(read?.layout)) referenced.add(part.key);
  }
  return [...storage.data.keys()].filter((key) => isPartKey(key) && !referenced.has(key));
}
