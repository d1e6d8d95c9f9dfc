// Native builds have no page origin: the stand-in server's address is the default.
export function pageOrigin(): string | null {
  return null;
}
