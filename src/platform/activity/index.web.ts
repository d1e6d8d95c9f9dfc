const EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/** Every press, key and scroll wheel in the page, heard before any control handles it. */
export function onUserActivity(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const options = { capture: true, passive: true } as const;
  for (const name of EVENTS) document.addEventListener(name, listener, options);
  return () => {
    for (const name of EVENTS) document.removeEventListener(name, listener, options);
  };
}
