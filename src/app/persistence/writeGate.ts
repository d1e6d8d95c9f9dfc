import type { MapLayout, SliceLayout } from './storedLayout';

/**
 * Writes stay shut until the stored state has really been read. When the device store does not
 * answer in time the app starts from the initial records; those must never be written over what
 * the store still holds, so the gate then stays shut for the rest of the process.
 */
export interface WriteGate {
  open: boolean;
  /**
   * The stored form of each slice as the restore read it, holding the very records it restored. The
   * first write after a restore compares with them by identity, so slices that the start did not
   * change are neither serialised nor written back.
   */
  restored: Map<string, SliceLayout>;
  /** Keys of parts that no stored entry refers to (left by a write that was cut short). */
  strayParts: string[];
  /** The maps the restore left for after the start, by slice and field, known by their parts. */
  late: Map<string, Record<string, MapLayout>>;
}

export function createWriteGate(): WriteGate {
  return { open: false, restored: new Map(), strayParts: [], late: new Map() };
}
