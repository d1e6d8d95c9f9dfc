/**
 * Calls the listener when the device's network comes back. A phone has no such event here: the return to
 * the foreground stands in for it (the foreground handler replaces a dropped chat connection).
 */
export function onBackOnline(_listener: () => void): () => void {
  return () => {};
}
