/**
 * Writes stay shut until the stored state has really been read. When the device store does not
 * answer in time the app starts from the initial records; those must never be written over what
 * the store still holds, so the gate then stays shut for the rest of the process.
 */
export interface WriteGate {
  open: boolean;
}

export function createWriteGate(): WriteGate {
  return { open: false };
}
