// The web export is served by the stand-in server itself, so its own origin carries every service.
export function pageOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location || !/^https?:$/.test(window.location.protocol))
    return null;
  return window.location.origin;
}
