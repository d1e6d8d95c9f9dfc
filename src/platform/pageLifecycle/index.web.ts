/**
 * Calls the listener whenever the page is hidden or about to go (another tab, a reload, a closed
 * window): a browser may end a hidden page without a further event. Returns the unsubscribe.
 */
export function onLeavingForeground(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
