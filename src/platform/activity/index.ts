// On a phone every touch reaches the root view, which reports it; there is nothing more to hear.
export function onUserActivity(_listener: () => void): () => void {
  return () => undefined;
}
