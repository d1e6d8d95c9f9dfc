/**
 * Writes stay shut until the stored state has really been read. When the device store does not
 * answer in time the app starts from the initial records; those must never be written over what
 * the store still holds, so the gate then stays shut for the rest of the process.
 */
export interface WriteGate {
  open: boolean;
  /**
   * Entry texts as the restore read them. The first write after a restore compares against them, so
   * slices that the start did not change are not written back; each text is dropped once compared.
   */
  readTexts: Map<string, string>;
}

export function createWriteGate(): WriteGate {
  return { open: false, readTexts: new Map() };
}
